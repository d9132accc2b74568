/**
 * A start-up read, started before anything is drawn and handed to the one holder that asks for
 * it first. A holder that asks again (drawn anew after a drawing failed) gets the read done
 * afresh, so that it never takes an outcome that may be out of date by then.
 */
export interface Handoff<Result> {
  /** The read started at load, the first time; a new one every time after that. */
  take(): Promise<Result>;
  /** Whether the read started at load has already ended, done or failed, and is still to be taken. */
  endedUntaken(): boolean;
}

/** Hands over `started` (by default `read` started now) once, and `read` done again after that. */
export function handoff<Result>(
  read: () => Promise<Result>,
  started: Promise<Result> = read(),
): Handoff<Result> {
  let waiting: Promise<Result> | undefined = started;
  let ended = false;
  // Whoever takes the read handles its failure; until then a failure is not an unhandled one.
  const end = () => {
    ended = true;
  };
  started.then(end, end);
  return {
    take() {
      const taken = waiting ?? read();
      waiting = undefined;
      return taken;
    },
    endedUntaken: () => ended && waiting !== undefined,
  };
}
