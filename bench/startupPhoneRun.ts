import { readFileSync } from 'node:fs';

import { startReleaseBundle } from '../scripts/releaseBundleStart';

/*
 * One start of an Android release bundle in the start harness, in a process of its own (run by
 * startupPhone.ts, which also passes node's flags): the time from the bundle's first statement to
 * the Fabric commit that first draws the target, and the modules whose factories ran before it.
 * Prints one line of JSON and ends.
 */

/** What the first drawing must hold: a text node with this text, or a view with this test id. */
export type DrawTarget = { text: string } | { testID: string };

export interface StartSample {
  /** From the bundle's first statement (compiled already) to the commit that draws the target. */
  drawnMs: number;
  /** The modules the bundle defines. */
  defined: number;
  /** The modules run before the drawing, by the order of their definition in the bundle. */
  ran: number[];
  /** The time spent in those modules' factories, each without the modules it required. */
  factoriesMs: number;
}

// Long enough for any start; a start that draws nothing by then has failed.
const GIVE_UP_MS = 20_000;

type Factory = (this: unknown, ...args: unknown[]) => unknown;
type Define = (this: unknown, factory: Factory, ...rest: unknown[]) => unknown;

/**
 * Wraps Metro's `__d` as the bundle's prelude installs it, so that every module factory is counted
 * and timed: a stack keeps the time of the factories a factory requires apart from its own.
 */
function watchModules(global: Record<string, unknown>, drawn: () => boolean) {
  const watched = { defined: 0, ran: [] as number[], factoriesMs: 0 };
  const nested: number[] = [];
  let define: Define | undefined;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine: Define) {
      define = function (factory, ...rest) {
        const index = watched.defined;
        watched.defined += 1;
        const timed: Factory = function (...args) {
          const counted = !drawn();
          if (counted) watched.ran.push(index);
          const started = performance.now();
          nested.push(0);
          try {
            return factory.apply(this, args);
          } finally {
            const spent = performance.now() - started;
            const inRequired = nested.pop() ?? 0;
            if (counted) watched.factoriesMs += spent - inRequired;
            if (nested.length > 0) nested[nested.length - 1] += spent;
          }
        };
        return metroDefine.call(this, timed, ...rest);
      };
    },
  });
  return watched;
}

const isTarget = (target: DrawTarget, props: Record<string, unknown> | null) =>
  'text' in target ? props?.text === target.text : props?.testID === target.testID;

async function main() {
  const [bundle, targetJson] = process.argv.slice(2);
  const target = JSON.parse(targetJson) as DrawTarget;
  const code = readFileSync(bundle, 'utf8');
  let startedAt = 0;
  let targetCreated = false;
  let drawnMs: number | undefined;
  let watched: ReturnType<typeof watchModules> | undefined;
  let onDrawn = () => {};
  const drawing = new Promise<void>((resolve) => {
    onDrawn = resolve;
  });
  const report = startReleaseBundle(code, 'android', {
    settleMs: GIVE_UP_MS,
    watch: {
      beforeRun: (global) => {
        watched = watchModules(global, () => drawnMs !== undefined);
        startedAt = performance.now();
      },
      createNode: (_viewName, props) => {
        if (isTarget(target, props)) targetCreated = true;
      },
      commit: () => {
        if (!targetCreated || drawnMs !== undefined) return;
        drawnMs = performance.now() - startedAt;
        onDrawn();
      },
    },
  });
  const ended = await Promise.race([drawing.then(() => null), report]);
  if (ended !== null || drawnMs === undefined || !watched) {
    const errors = ended?.fatal.join('\n') ?? '';
    throw new Error(`Nothing drew ${targetJson} within ${GIVE_UP_MS} ms ${errors}`);
  }
  const sample: StartSample = {
    drawnMs,
    defined: watched.defined,
    ran: watched.ran,
    factoriesMs: watched.factoriesMs,
  };
  process.stdout.write(`${JSON.stringify(sample)}\n`, () => process.exit(0));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
