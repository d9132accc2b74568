#!/usr/bin/env node
// Makes the key pair that signs over-the-air updates and the certificate the phones check them
// with: the certificate goes to certs/ (committed, built into the apps), the keys to a directory
// outside the repository (keep the private key in the team's secret store; `npm run update`
// reads it from UPDATES_PRIVATE_KEY_PATH):
//   npm run update-signing -- ~/veltra-update-keys
// A new certificate reaches only the builds made after it: rotate it together with a store release.
const { spawnSync } = require('node:child_process');
const { mkdirSync, readdirSync } = require('node:fs');
const { dirname, isAbsolute, relative, resolve } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));
const CERTIFICATE_DIR = resolve(ROOT, 'certs');
const VALIDITY_YEARS = '10';

const [keyDir] = process.argv.slice(2);
if (!keyDir) {
  console.error('Usage: npm run update-signing -- <directory outside the repository for the keys>');
  process.exit(2);
}
const keyPath = resolve(keyDir);
const fromRoot = relative(ROOT, keyPath);
if (!fromRoot.startsWith('..') && !isAbsolute(fromRoot)) {
  console.error(`${keyPath} is inside the repository: the private key must never be committed`);
  process.exit(2);
}
mkdirSync(keyPath, { recursive: true });
if (readdirSync(keyPath).length > 0) {
  console.error(`${keyPath} is not empty: keys that signed updates are not overwritten`);
  process.exit(2);
}
const result = spawnSync(
  process.execPath,
  [
    require.resolve('expo-updates/bin/cli.js'),
    'codesigning:generate',
    '--key-output-directory',
    keyPath,
    '--certificate-output-directory',
    CERTIFICATE_DIR,
    '--certificate-validity-duration-years',
    VALIDITY_YEARS,
    '--certificate-common-name',
    'Veltra',
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
