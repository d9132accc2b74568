import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Builds the app and the reference apps with `expo export` into bench/.out. */

export const REPO_ROOT = resolve(__dirname, '..');
export const OUT = join(REPO_ROOT, 'bench', '.out');

/** The sandbox the benchmark starts; never the development port, which other runs may hold. */
export const BENCH_PORT = 8180;

/** The app, the blank Expo app, and the blank app with the app's store and navigators. */
export type Project = 'app' | 'blank' | 'navigator';
export type Target = 'web' | 'android' | 'android-js' | 'android-release-js';

export interface Build {
  project: Project;
  target: Target;
  dir: string;
}

/** The development addresses of .env, moved to the benchmark's port. */
function benchEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const line of readFileSync(join(REPO_ROOT, '.env'), 'utf8').split('\n')) {
    const found = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (found) env[found[1]] = found[2].replaceAll(':8080', `:${BENCH_PORT}`);
  }
  return env;
}

/** What the release builds export with: Expo's tree shaking. The blank app keeps Expo's defaults. */
const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * The environment of `npm run export:release-js:android`: the production profile of eas.json
 * (its addresses, no .env, tree shaking) and the placeholder project address that lets Sentry
 * start as it does with a real one.
 */
function releaseEnvironment(): Record<string, string> {
  const eas = JSON.parse(readFileSync(join(REPO_ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string> }>;
  };
  return {
    ...eas.build.production.env,
    EXPO_PUBLIC_SENTRY_DSN: 'https://public@sentry.invalid/1',
  };
}

function environmentOf(project: Project, target: Target): Record<string, string> {
  if (target === 'android-release-js') return project === 'blank' ? {} : releaseEnvironment();
  return { ...benchEnvironment(), ...(project === 'blank' ? {} : TREE_SHAKING) };
}

const TARGET_ARGS: Record<Target, string[]> = {
  web: ['--platform', 'web', '--source-maps'],
  android: ['--platform', 'android'],
  'android-js': ['--platform', 'android', '--no-bytecode', '--source-maps'],
  'android-release-js': [
    '--platform',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--max-workers',
    '3',
  ],
};

/**
 * Exports one build, unless BENCH_REUSE is set and it is there already. Source maps go with the
 * JavaScript builds so that the benchmarks can tell whose code the bytes are. The app and the
 * navigator reference, built like the app, export with the release builds' tree shaking; as
 * `android-release-js` they also take the production profile's environment.
 */
export function exportBuild(project: Project, target: Target): Build {
  const dir = join(OUT, `${project}-${target}`);
  if (process.env.BENCH_REUSE && existsSync(join(dir, 'metadata.json'))) {
    return { project, target, dir };
  }
  process.stdout.write(`exporting ${project} for ${target} ...\n`);
  const args = ['expo', 'export', ...TARGET_ARGS[target], '--output-dir', dir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: project === 'app' ? REPO_ROOT : join(REPO_ROOT, 'bench', project),
    env: {
      ...process.env,
      ...environmentOf(project, target),
      EXPO_OFFLINE: '1',
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(
      `expo export of ${project} for ${target} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return { project, target, dir };
}

/** The bundle file of a build (the one JavaScript or Hermes bytecode file). */
export function bundleFile(build: Build): string {
  const platform = build.target === 'web' ? 'web' : 'android';
  const folder = join(build.dir, '_expo', 'static', 'js', platform);
  const names = readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name));
  if (names.length !== 1)
    throw new Error(`Expected one bundle in ${folder}, found ${names.join(', ')}`);
  return join(folder, names[0]);
}
