// Publishes an over-the-air update of a profile's channel, with readable crash reports:
//   UPDATES_PRIVATE_KEY_PATH=~/veltra-update-keys/private-key.pem SENTRY_AUTH_TOKEN=… \
//     npm run update -- production --message "…"
// 1. refuses a production update without what the release builds need (crash reporting, the
//    project id, the Sentry project of the source maps) and any update without the signing key;
// 2. exports both phones' bundles with their source maps, as the update will carry them;
// 3. uploads the maps to Sentry (each bundle and map share a debug id), so that the first crash of
//    the update is already readable;
// 4. publishes exactly those bundles with `eas update`, signed with the private key.
// Further arguments go to `eas update` (--message, --rollout-percentage, …).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { checkReleaseSettings } from '../app.config';
import { profileEnvironment, type Profile } from './appLinks';
import { build } from '../eas.json';

const OUTPUT_DIR = 'dist-update';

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
  const privateKey = env.UPDATES_PRIVATE_KEY_PATH;
  if (!privateKey || !existsSync(privateKey)) {
    throw new Error(
      'UPDATES_PRIVATE_KEY_PATH does not name the private key: the phones refuse unsigned updates',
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
