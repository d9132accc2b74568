// Process-wide: whether the start-up renewal check has run.
let firstCheckDone = false;

/** True the first time it is asked in a process. */
export function takeFirstCheck(): boolean {
  const first = !firstCheckDone;
  firstCheckDone = true;
  return first;
}

/** Test-only: the state of a fresh process. */
export function resetFirstCheckForTesting(): void {
  firstCheckDone = false;
}
