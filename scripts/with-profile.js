#!/usr/bin/env node
// Runs a command with the build configuration of one eas.json profile, as the release builds get it:
//   node scripts/with-profile.js production expo export --platform android
const { spawnSync } = require('node:child_process');
const { build } = require('../eas.json');

const [profile, command, ...args] = process.argv.slice(2);
if (!build[profile] || !command) {
  console.error(`Usage: with-profile.js <${Object.keys(build).join('|')}> <command> [args...]`);
  process.exit(2);
}
const result = spawnSync(command, args, {
  stdio: 'inherit',
  env: { ...process.env, ...build[profile].env },
  shell: process.platform === 'win32',
});
process.exit(result.status ?? 1);
