import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { bundleFile, exportBuild, REPO_ROOT, type Build, type Project } from './exports';
import { definedModules, ownerOf, UNMAPPED, type SourceMap } from './sourceMapSizes';
import { median, print, printTable, ratio, verdict } from './stats';
import type { DrawTarget, StartSample } from './startupPhoneRun';

/*
 * Start-up of the phones' bundle: the Android release bundle, exported as JavaScript with the
 * release exports' settings, started in the start harness of `npm run check:release`, each start
 * in a fresh node process, the builds taking turns. `--no-lazy` has node compile all code before
 * it runs, as Hermes runs bytecode compiled ahead.
 */

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const NO_LAZY = process.argv.includes('--no-lazy');
const RUNNER = join(__dirname, 'startupPhoneRun.ts');
/** The goals: the app's start screen at most this many times the navigators app's ... */
const GOAL_AGAINST_NAVIGATORS = 1.6;
/** ... and at most this many modules run before it. */
const GOAL_MODULES = 700;
const TOP = 15;
const START_TEXT = 'Aan de slag';

interface Kind {
  name: string;
  project: Project;
  target: DrawTarget;
}

const KINDS: Kind[] = [
  { name: 'blank app (its first view)', project: 'blank', target: { testID: 'blank' } },
  {
    name: `store and navigators alone ("${START_TEXT}")`,
    project: 'navigator',
    target: { text: START_TEXT },
  },
  { name: `the app ("${START_TEXT}")`, project: 'app', target: { text: START_TEXT } },
];

interface Module {
  /** The source file, relative to the repository (the reference apps live in bench/). */
  path: string;
  bytes: number;
}

interface Measured extends Kind {
  build: Build;
  modules: Module[];
  samples: StartSample[];
}

/** The modules of a build in the order of their definitions, named relative to the repository. */
function modulesOf(build: Build): Module[] {
  const file = bundleFile(build);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const projectDir = build.project === 'app' ? '' : posix.join('bench', build.project);
  return definedModules(readFileSync(file, 'utf8'), map).map(({ source, bytes }) => ({
    // Source paths are relative to the project's root, with a leading slash.
    path:
      source === UNMAPPED || source.startsWith('assets/')
        ? source
        : posix.join(projectDir, source.replace(/^\/+/, '')),
    bytes,
  }));
}

function startOnce(kind: Measured): StartSample {
  const result = spawnSync(
    process.execPath,
    [
      ...(NO_LAZY ? ['--no-lazy'] : []),
      '--import',
      'tsx',
      RUNNER,
      bundleFile(kind.build),
      JSON.stringify(kind.target),
    ],
    { cwd: REPO_ROOT, encoding: 'utf8', timeout: 60_000 },
  );
  if (result.status !== 0) {
    throw new Error(`A start of ${kind.name} failed:\n${result.stderr}${result.stdout}`);
  }
  const sample = JSON.parse(result.stdout.trim().split('\n').at(-1) ?? '') as StartSample;
  if (sample.defined !== kind.modules.length) {
    throw new Error(
      `${kind.name} defined ${sample.defined} modules; its source map names ${kind.modules.length}`,
    );
  }
  return sample;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const count = (value: number) => Math.round(value).toLocaleString('en-US');
const range = (values: number[], format: (value: number) => string) =>
  `${format(Math.min(...values))}-${format(Math.max(...values))}`;

/** The modules a start ran before its first drawing. */
const ranBy = (kind: Measured, sample: StartSample) =>
  sample.ran.map((index) => kind.modules[index]);

function printExtraModules(app: Measured, navigator: Measured): void {
  // Unmapped modules cannot be matched; they count as the app's own.
  const navigatorRuns = new Set(
    ranBy(navigator, navigator.samples[0])
      .map((module) => module.path)
      .filter((path) => path !== UNMAPPED),
  );
  const extra = ranBy(app, app.samples[0]).filter((module) => !navigatorRuns.has(module.path));
  const bytes = extra.reduce((sum, module) => sum + module.bytes, 0);
  printTable(
    `Run before the app's first drawing and not by the navigators app: ${count(extra.length)} modules, ${kb(bytes)}; the largest ${TOP}`,
    [
      ['module', 'size'],
      ...[...extra]
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, TOP)
        .map((module) => [module.path, kb(module.bytes)]),
    ],
  );
  const byOwner = new Map<string, { modules: number; bytes: number }>();
  for (const module of extra) {
    const owner = module.path.startsWith('assets/') ? 'assets' : ownerOf(module.path);
    const entry = byOwner.get(owner) ?? { modules: 0, bytes: 0 };
    byOwner.set(owner, { modules: entry.modules + 1, bytes: entry.bytes + module.bytes });
  }
  printTable(`The same by package, the largest ${TOP}`, [
    ['from', 'modules', 'size'],
    ...[...byOwner]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, TOP)
      .map(([owner, entry]) => [owner, count(entry.modules), kb(entry.bytes)]),
  ]);
}

function main() {
  const kinds: Measured[] = KINDS.map((kind) => {
    const build = exportBuild(kind.project, 'android-release-js');
    return { ...kind, build, modules: modulesOf(build), samples: [] };
  });
  const compilation = NO_LAZY ? 'all code compiled ahead (--no-lazy)' : "V8's lazy compilation";
  print(`\n${RUNS} rounds of ${kinds.length} starts, ${compilation} ...`);
  // One warm-up round, not counted: the first starts pay for reading the files from disk.
  for (const kind of kinds) startOnce(kind);
  for (let round = 0; round < RUNS; round += 1) {
    for (const kind of kinds) kind.samples.push(startOnce(kind));
  }

  const [blank, navigator, app] = kinds;
  const drawn = (kind: Measured) => kind.samples.map((sample) => sample.drawnMs);
  printTable(
    `Phone start-up to the first drawing, ${RUNS} rounds (Android release bundle as JavaScript in the start harness, ${compilation})`,
    [
      ['build', 'median', 'min-max', 'modules run before it', 'in module factories'],
      ...kinds.map((kind) => [
        kind.name,
        ms(median(drawn(kind))),
        range(drawn(kind), (value) => value.toFixed(1)),
        `${count(median(kind.samples.map((sample) => sample.ran.length)))} of ${count(kind.modules.length)}`,
        ms(median(kind.samples.map((sample) => sample.factoriesMs))),
      ]),
    ],
  );

  const perRound = (kind: Measured, reference: Measured) =>
    kind.samples.map((sample, round) => sample.drawnMs / reference.samples[round].drawnMs);
  const againstBlank = perRound(app, blank);
  const againstNavigators = perRound(app, navigator);
  const navigatorsAgainstBlank = perRound(navigator, blank);
  const times = (value: number) => `${value.toFixed(2)}x`;
  printTable('Ratios taken within each round', [
    ['', 'median', 'min-max'],
    ['the app / blank app', times(median(againstBlank)), range(againstBlank, times)],
    ['the app / navigators', times(median(againstNavigators)), range(againstNavigators, times)],
    [
      'navigators / blank app',
      times(median(navigatorsAgainstBlank)),
      range(navigatorsAgainstBlank, times),
    ],
  ]);

  printExtraModules(app, navigator);

  const appRatio = median(againstNavigators);
  const appModules = median(app.samples.map((sample) => sample.ran.length));
  print(
    `\nThe app's start screen: ${times(appRatio)} the store and navigators alone` +
      ` (goal at most ${GOAL_AGAINST_NAVIGATORS}x: ${verdict(appRatio <= GOAL_AGAINST_NAVIGATORS)});` +
      ` ${ratio(median(drawn(app)), median(drawn(blank)))} the blank app by the medians`,
  );
  print(
    `Modules run before it: ${count(appModules)}` +
      ` (goal at most ${GOAL_MODULES}: ${verdict(appModules <= GOAL_MODULES)})`,
  );
  print(`node ${process.version}, V8 ${process.versions.v8}\n`);
}

main();
