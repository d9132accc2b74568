/** Whole seconds passed from `start` to `now`, rounded down; 0 for a start not yet reached. */
export function wholeSecondsSince(start: number, now: number = Date.now()): number {
  return Math.max(0, Math.floor((now - start) / 1000));
}
