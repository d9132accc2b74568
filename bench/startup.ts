import { readFileSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { chromiumPath } from '../scripts/chromiumPath';
import { BENCH_PORT, bundleFile, exportBuild, type Build } from './exports';
import { ownerOf, sourceLookup, type SourceMap } from './sourceMapSizes';
import { median, print, printTable, ratio, verdict } from './stats';

/*
 * Start-up of the web build in headless Chromium, a fresh browser context per run, the kinds taken
 * in turn so that a slow moment of the machine falls on all of them alike. Each time is taken in the
 * page, from the start of the navigation to the first animation frame that shows the target.
 */

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const PHONE_DIGITS = '12345678';
const OVERVIEW_PATH = '/mijn/';
const VIEWPORT = { width: 412, height: 915 };
/** The goals of (a): at most these times the blank app and the store and navigators alone. */
const GOAL_AGAINST_BLANK = 2;
const GOAL_AGAINST_NAVIGATORS = 1.3;

type Target = 'blank' | 'navigator' | 'start' | 'overviewInShell' | 'overviewPage';

interface Kind {
  name: string;
  target: Target;
  origin: () => string;
  path: string;
  loggedIn: boolean;
}

/**
 * Runs in every page before its own scripts: watches each animation frame for the target and
 * keeps the time it first shows, in ms since the navigation started. Plain JavaScript text, as
 * the browser gets it (the TypeScript loader would add helpers to a function).
 */
const WATCH_FOR_TARGET = `
(() => {
  if (window.top !== window) return;
  const hasHeading = (doc, text) =>
    [...doc.querySelectorAll('h1, h2, [role="heading"]')].some(
      (element) => element.textContent.trim() === text,
    );
  const hasStartButton = () =>
    [...document.querySelectorAll('[role="button"], button')].some(
      (element) => element.textContent.trim() === 'Aan de slag',
    );
  const shown = {
    blank: () => document.querySelector('[data-testid="blank"]') !== null,
    start: () => hasStartButton(),
    navigator: () => hasStartButton(),
    overviewInShell: () =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        const doc = frame.contentDocument;
        return (
          doc !== null &&
          doc.readyState === 'complete' &&
          doc.location.pathname === '${OVERVIEW_PATH}' &&
          hasHeading(doc, 'Overzicht')
        );
      }),
    overviewPage: () => document.readyState === 'complete' && hasHeading(document, 'Overzicht'),
  };
  const check = () => {
    const root = document.getElementById('root');
    if (window.benchDrawnAt === undefined && root !== null && root.childElementCount > 0) {
      window.benchDrawnAt = performance.now();
    }
    if (shown[window.benchTarget]()) window.benchShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

interface Sample {
  /** The target shows. */
  shown: number;
  /** Anything is drawn in the app's root element. */
  drawn: number;
  /** The bundle has arrived (its response ended). */
  bundle: number;
}

async function timeOnce(
  browser: Browser,
  kind: Kind,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>> | undefined,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: kind.loggedIn ? storageState : undefined,
  });
  try {
    await context.addInitScript(`window.benchTarget = '${kind.target}';${WATCH_FOR_TARGET}`);
    const page = await context.newPage();
    await page.goto(`${kind.origin()}${kind.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'benchShownAt' in window, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const marks = window as unknown as { benchShownAt: number; benchDrawnAt?: number };
      const bundle = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/_expo/static/js/')) as
        PerformanceResourceTiming | undefined;
      return {
        shown: marks.benchShownAt,
        drawn: marks.benchDrawnAt ?? Number.NaN,
        bundle: bundle?.responseEnd ?? Number.NaN,
      };
    });
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
}

/**
 * One extra run of the start screen under the CPU profiler, not counted in the times: the
 * main thread's time up to the start screen, split by whose code ran (by the bundle's source map).
 */
async function startProfile(
  browser: Browser,
  kind: Kind,
  build: Build,
): Promise<[string, number][]> {
  const file = bundleFile(build);
  const lookup = sourceLookup(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap);
  const bundleName = file.slice(file.lastIndexOf('/') + 1);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(`window.benchTarget = '${kind.target}';${WATCH_FOR_TARGET}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`${kind.origin()}${kind.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'benchShownAt' in window, undefined, { timeout: 30_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
    };
    const nodeOwner = ({
      url,
      functionName,
      lineNumber,
      columnNumber,
    }: ProfileNode['callFrame']) => {
      if (url === '') return functionName || '(browser)';
      if (!url.endsWith(bundleName)) return '(other scripts)';
      const owner = ownerOf(lookup(lineNumber, columnNumber));
      // The bundle's require runs every module's factory the first time it is asked for.
      return owner === '@expo/cli' ? 'module loading (metro require)' : owner;
    };
    const ownerOfNode = new Map<number, string>();
    for (const { id, callFrame } of profile.nodes) {
      ownerOfNode.set(id, nodeOwner(callFrame));
    }
    const spent = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const owner = ownerOfNode.get(id) ?? '(browser)';
      spent.set(owner, (spent.get(owner) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    spent.delete('(idle)');
    return [...spent].sort((a, b) => b[1] - a[1]);
  } finally {
    await context.close();
  }
}

/** Registers the phone and logs in once through the app; the profile every logged-in run starts from. */
async function loggedInProfile(browser: Browser, sandbox: RunningSandbox) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url.replace('127.0.0.1', 'localhost'));
    await page.getByRole('button', { name: 'Aan de slag' }).click();
    await page.getByLabel('Je 06-nummer').fill(PHONE_DIGITS);
    await page.getByRole('button', { name: 'Volgende' }).click();
    await page.getByLabel('Verificatiecode').waitFor();
    const sms = sandbox.state.inbox.latest({ phoneNumber: `+316${PHONE_DIGITS}` });
    if (!sms) throw new Error('The sandbox sent no code');
    await page.getByLabel('Verificatiecode').fill(sms.code);
    await page.getByRole('button', { name: 'Volgende' }).click();
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await page.getByRole('textbox', { name: 'Gebruikersnaam' }).fill('demo');
    await page.getByRole('textbox', { name: 'Wachtwoord' }).fill('demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await page
      .frameLocator('iframe')
      .first()
      .getByRole('heading', { name: 'Overzicht' })
      .waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  const appBuild = exportBuild('app', 'web');
  const blankBuild = exportBuild('blank', 'web');
  const navigatorBuild = exportBuild('navigator', 'web');
  // The app's addresses name localhost:BENCH_PORT; the blank app may live anywhere.
  const app = await startSandbox({
    port: BENCH_PORT,
    host: 'localhost',
    webRoot: appBuild.dir,
    log: false,
  });
  const blank = await startSandbox({ port: 0, webRoot: blankBuild.dir, log: false });
  const navigator = await startSandbox({ port: 0, webRoot: navigatorBuild.dir, log: false });
  const appOrigin = `http://localhost:${app.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const profile = await loggedInProfile(browser, app);
    const kinds: Kind[] = [
      { name: 'blank app', target: 'blank', origin: () => blank.url, path: '/', loggedIn: false },
      {
        name: 'store and navigators alone',
        target: 'navigator',
        origin: () => navigator.url,
        path: '/',
        loggedIn: false,
      },
      {
        name: '(a) start screen',
        target: 'start',
        origin: () => appOrigin,
        path: '/',
        loggedIn: false,
      },
      {
        name: '(b) overview in the shell',
        target: 'overviewInShell',
        origin: () => appOrigin,
        path: '/',
        loggedIn: true,
      },
      {
        name: 'overview, plain page',
        target: 'overviewPage',
        origin: () => appOrigin,
        path: OVERVIEW_PATH,
        loggedIn: true,
      },
    ];
    const samples = new Map<Target, Sample[]>(kinds.map((kind) => [kind.target, []]));
    // One warm-up round, not counted: the first launch pays for the browser's own start.
    for (const kind of kinds) await timeOnce(browser, kind, profile);
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of kinds)
        samples.get(kind.target)?.push(await timeOnce(browser, kind, profile));
    }

    const times = (target: Target, of: keyof Sample = 'shown') =>
      (samples.get(target) ?? []).map((sample) => sample[of]);
    const medianOf = (target: Target) => median(times(target));
    const blankMs = medianOf('blank');
    const navigatorMs = medianOf('navigator');
    const startMs = medianOf('start');
    const shellMs = medianOf('overviewInShell');
    const plainMs = medianOf('overviewPage');
    const budgetB = 1.3 * startMs + plainMs;

    printTable(`Start-up, median of ${RUNS} runs (fresh context each, in turn)`, [
      ['to', 'median', 'min', 'max', 'against'],
      ...kinds.map((kind) => {
        const values = times(kind.target);
        const against =
          kind.target === 'start'
            ? `${ratio(startMs, blankMs)} blank, ${ratio(startMs, navigatorMs)} navigators`
            : kind.target === 'navigator'
              ? `${ratio(navigatorMs, blankMs)} blank`
              : kind.target === 'overviewInShell'
                ? `${ratio(shellMs, budgetB)} of 1.3 (a) + plain`
                : '';
        return [
          kind.name,
          ms(median(values)),
          ms(Math.min(...values)),
          ms(Math.max(...values)),
          against,
        ];
      }),
    ]);
    printTable('Where the time to the first screen goes (medians)', [
      ['app', 'bundle arrived', 'first drawing', 'screen shown'],
      ...(['blank', 'navigator', 'start'] as const).map((target) => [
        { blank: 'blank app', navigator: 'store and navigators', start: '(a) start screen' }[
          target
        ],
        ms(median(times(target, 'bundle'))),
        ms(median(times(target, 'drawn'))),
        ms(median(times(target))),
      ]),
    ]);
    const startKind = kinds.find((kind) => kind.target === 'start');
    if (!startKind) throw new Error('No start-screen run');
    const profiled = await startProfile(browser, startKind, appBuild);
    printTable('Main thread up to the start screen, one profiled run (self time)', [
      ['whose code', 'time'],
      ...profiled.slice(0, 12).map(([owner, spentMs]) => [owner, ms(spentMs)]),
    ]);
    print(
      `\n(a) ${ratio(startMs, blankMs)} the blank app` +
        ` (goal at most ${GOAL_AGAINST_BLANK}x: ${verdict(startMs <= GOAL_AGAINST_BLANK * blankMs)});` +
        ` the store and navigators alone take ${ratio(navigatorMs, blankMs)}`,
    );
    print(
      `(a) ${ratio(startMs, navigatorMs)} the store and navigators alone` +
        ` (goal at most ${GOAL_AGAINST_NAVIGATORS}x:` +
        ` ${verdict(startMs <= GOAL_AGAINST_NAVIGATORS * navigatorMs)})`,
    );
    print(
      `(b) ${ms(shellMs)} against 1.3 x ${ms(startMs)} + ${ms(plainMs)} = ${ms(budgetB)}` +
        ` (goal: ${verdict(shellMs <= budgetB)})`,
    );
    print(`Chromium ${browser.version()}\n`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await navigator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
