const ATTEMPTS = 3;
const FIRST_PAUSE_MS = 50;

/** Waits the given milliseconds. */
type Pause = (ms: number) => Promise<void>;

const realPause: Pause = (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface RetryOptions {
  /** How to wait between attempts; tests pass one that does not wait. */
  pause?: Pause;
}

/**
 * Runs a store operation up to three times, pausing a little longer before each new attempt, and
 * fails with the last failure. A passing fault of a store (a locked keychain, a busy disk) then
 * costs a fraction of a second instead of a value.
 */
export async function withRetries<T>(
  operation: () => Promise<T>,
  { pause = realPause }: RetryOptions = {},
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await pause(FIRST_PAUSE_MS * attempt);
    }
  }
}
