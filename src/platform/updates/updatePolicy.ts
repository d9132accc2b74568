import { appState } from '../appState/appState';
import type { AppStateText } from '../appState/types';
import { updates } from './updates';

export interface UpdatePolicySettings {
  /** After the device rolled back from an update: wait between checks, and check at most so often. */
  rollbackRetry: { delayInHours: number; maxRetryAttempts: number };
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Keeps the app on the newest over-the-air update: every return to the foreground asks the
 * update server and downloads what it offers; a downloaded update is installed (the app restarts)
 * at the following return, when the customer has been away anyway. The service itself checks at
 * every cold start and rolls a failing update back.
 *
 * After such a rollback the server keeps offering the failed update, which the service refuses
 * for good. So the checks pause: the next one runs after the retry delay, and after the last
 * attempt they stop until the next start. A newer update, or none, ends the pause. The
 * bookkeeping lives in memory: the cold-start check starts every process afresh.
 *
 * Returns the remover of the app-state listener.
 */
export function startUpdatePolicy(
  { rollbackRetry }: UpdatePolicySettings,
  now: () => number = Date.now,
): () => void {
  let previous: AppStateText = appState.current();
  let busy = false;
  let downloaded = false;
  let rollback: { lastCheck: number; retries: number } | null = null;

  const retryDue = () =>
    rollback === null ||
    (rollback.retries < rollbackRetry.maxRetryAttempts &&
      now() - rollback.lastCheck >= rollbackRetry.delayInHours * HOUR_MS);

  async function onResume(): Promise<void> {
    if (downloaded) {
      await updates.installUpdate();
      return;
    }
    if (!retryDue()) return;
    const answer = await updates.checkForUpdate();
    if (answer === 'previouslyFailed') {
      rollback = rollback
        ? { lastCheck: now(), retries: rollback.retries + 1 }
        : { lastCheck: now(), retries: 0 };
      return;
    }
    rollback = null;
    if (answer === 'available') downloaded = await updates.fetchUpdate();
  }

  return appState.addListener((next) => {
    const resumed = previous !== 'active' && next === 'active';
    previous = next;
    if (!resumed || busy) return;
    busy = true;
    onResume()
      .catch((error: unknown) => console.warn('Over-the-air update failed', error))
      .finally(() => {
        busy = false;
      });
  });
}
