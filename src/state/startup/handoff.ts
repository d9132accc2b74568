/**
 * Work started before anything is drawn, for the one component that asks for it first. A later
 * one (a holder drawn anew after a drawing failed) gets nothing and starts its own, so that it
 * never takes an outcome that may be out of date by then.
 */
export interface Handoff<Result> {
  /** The work, the first time it is asked for; nothing after that. */
  take(): Promise<Result> | undefined;
  /** Whether the work has already ended, done or failed, and is still to be taken. */
  endedUntaken(): boolean;
}

export function handoff<Result>(work: Promise<Result>): Handoff<Result> {
  let waiting: Promise<Result> | undefined = work;
  let ended = false;
  // Whoever takes the work handles its failure; until then a failure is not an unhandled one.
  const end = () => {
    ended = true;
  };
  work.then(end, end);
  return {
    take() {
      const taken = waiting;
      waiting = undefined;
      return taken;
    },
    endedUntaken: () => ended && waiting !== undefined,
  };
}
