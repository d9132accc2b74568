// Publishes an over-the-air update of a profile's channel, with readable crash reports:
//   UPDATES_PRIVATE_KEY_PATH=~/veltra-update-keys/private-key.pem SENTRY_AUTH_TOKEN=… \
//     npm run update -- production --message "…"
// 1. refuses a production update without what the release builds need (crash reporting, the
//    project id, the Sentry project of the source maps), and any update without the team's
//    certificate (not a revoked one) and the private key that belongs to it;
// 2. exports both phones' bundles with their source maps, as the update will carry them;
// 3. uploads the maps to Sentry (each bundle and map share a debug id), so that the first crash of
//    the update is already readable;
// 4. publishes exactly those bundles with `eas update`, signed with the private key.
// Further arguments go to `eas update` (--message, --rollout-percentage, …).
import { spawnSync } from 'node:child_process';
import { createPublicKey, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkReleaseSettings, updateCertificate } from '../app.config';
import { profileEnvironment, type Profile } from './appLinks';
import { build } from '../eas.json';

const OUTPUT_DIR = 'dist-update';
const ROOT = resolve(__dirname, '..');

/** Whether the private key is the one whose public half the certificate carries. */
function keyBelongsTo(privateKeyFile: string, certificateFile: string): boolean {
  const spki = { type: 'spki', format: 'der' } as const;
  try {
    const fromKey = createPublicKey(readFileSync(privateKeyFile)).export(spki);
    const fromCertificate = new X509Certificate(readFileSync(certificateFile)).publicKey.export(
      spki,
    );
    return fromKey.equals(fromCertificate);
  } catch {
    return false;
  }
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args[0]} failed`);
}

function main(): void {
  const [profile, ...easArgs] = process.argv.slice(2);
  if (!(profile in build) || profile === 'development') {
    throw new Error('Usage: npm run update -- <preview|production> [eas update arguments]');
  }
  const env = { ...profileEnvironment(profile as Profile, process.env) } as NodeJS.ProcessEnv;
  checkReleaseSettings(profile as Profile, env, 'update');
  const certificate = resolve(ROOT, updateCertificate(profile as Profile, env, ROOT, 'update')!);
  const privateKey = env.UPDATES_PRIVATE_KEY_PATH;
  if (!privateKey || !existsSync(privateKey)) {
    throw new Error(
      'UPDATES_PRIVATE_KEY_PATH does not name the private key: the phones refuse unsigned updates',
    );
  }
  if (!keyBelongsTo(privateKey, certificate)) {
    throw new Error(
      `${privateKey} is not the private key of ${certificate}: the phones would refuse the update`,
    );
  }
  run(
    'npx',
    ['expo', 'export', '--platform', 'all', '--source-maps', '--output-dir', OUTPUT_DIR, '--clear'],
    env,
  );
  run('npx', ['sentry-expo-upload-sourcemaps', OUTPUT_DIR], env);
  run(
    'eas',
    [
      'update',
      '--channel',
      build[profile as Profile].channel,
      '--skip-bundler',
      '--input-dir',
      OUTPUT_DIR,
      '--private-key-path',
      privateKey,
      ...easArgs,
    ],
    env,
  );
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
