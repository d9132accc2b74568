const ATTEMPTS = 3;
const FIRST_PAUSE_MS = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a store operation up to three times, pausing a little longer before each new attempt, and
 * fails with the last failure. A passing fault of a store (a locked keychain, a busy disk) then
 * costs a fraction of a second instead of a value.
 */
export async function withRetries<T>(operation: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await operation();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await pause(FIRST_PAUSE_MS * attempt);
    }
  }
}
