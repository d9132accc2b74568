#!/usr/bin/env node
// Makes the key pair that signs over-the-air updates and the certificate the phones check them
// with, in a new (or empty) directory outside the repository, and puts the certificate in
// certs/certificate.pem (committed, built into the apps) in place of any there. Keep the private
// key in the team's secret store; `npm run update` reads it from UPDATES_PRIVATE_KEY_PATH:
//   npm run update-signing -- ~/veltra-update-keys
// A new certificate reaches only the builds made after it: rotate it together with a store release.
const { spawnSync } = require('node:child_process');
const { X509Certificate } = require('node:crypto');
const { copyFileSync, mkdirSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, isAbsolute, join, relative, resolve } = require('node:path');

const ROOT = dirname(require.resolve('../package.json'));
const CERTIFICATE = resolve(ROOT, 'certs', 'certificate.pem');
const VALIDITY_YEARS = '10';

const [keyDir] = process.argv.slice(2);
if (!keyDir) {
  console.error('Usage: npm run update-signing -- <new directory outside the repository>');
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
// Expo's generator writes only into empty directories: the keys and the certificate go to the new
// one, and the certificate is copied over the committed one from there.
const result = spawnSync(
  process.execPath,
  [
    require.resolve('expo-updates/bin/cli.js'),
    'codesigning:generate',
    '--key-output-directory',
    keyPath,
    '--certificate-output-directory',
    keyPath,
    '--certificate-validity-duration-years',
    VALIDITY_YEARS,
    '--certificate-common-name',
    'Veltra',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (result.status !== 0) process.exit(result.status ?? 1);
mkdirSync(dirname(CERTIFICATE), { recursive: true });
copyFileSync(join(keyPath, 'certificate.pem'), CERTIFICATE);
const { fingerprint256 } = new X509Certificate(readFileSync(CERTIFICATE));
console.log(`Keys in ${keyPath}: keep private-key.pem in the team's secret store.`);
console.log(
  `New certificate in ${relative(ROOT, CERTIFICATE)} (SHA-256 ${fingerprint256}): commit it before the next store build.`,
);
