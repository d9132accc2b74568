import { appState } from '../appState/appState';
import type { AppStateText } from '../appState/types';
import { updates } from './updates';
import { updatesHeld } from './updateHold';

export interface UpdatePolicySettings {
  /** A downloaded update is installed on return from a background stay of at least this long. */
  minBackgroundMinutes: number;
  /** After the device rolled back from an update: wait between checks, and check at most so often. */
  rollbackRetry: { delayInHours: number; maxRetryAttempts: number };
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * Keeps the app on the newest over-the-air update: every return to the foreground asks the
 * update server and downloads what it offers. Installing restarts the app, so a downloaded update
 * waits until the customer has been away for a while: it is installed on return from the
 * background (not a mere "inactive", such as a system dialog or the notification centre) after at
 * least `minBackgroundMinutes`, and only when nothing that a restart would cut short was open when
 * the app left the foreground or is open now (`useUpdateHold`). Otherwise the service installs it
 * at the next cold start. The service itself checks at every cold start and rolls a failing update
 * back.
 *
 * After such a rollback the server keeps offering the failed update, which the service refuses
 * for good. So the checks pause: the next one runs after the retry delay, and after the last
 * attempt they stop until the next start. A newer update, or none, ends the pause. The
 * bookkeeping lives in memory: the cold-start check starts every process afresh.
 *
 * Returns the remover of the app-state listener.
 */
export function startUpdatePolicy(
  { minBackgroundMinutes, rollbackRetry }: UpdatePolicySettings,
  now: () => number = Date.now,
): () => void {
  let previous: AppStateText = appState.current();
  let busy = false;
  let downloaded = false;
  let rollback: { lastCheck: number; retries: number } | null = null;
  /** The latest stay in the background, from when the app went there. */
  let away: { since: number; heldWhenLeft: boolean } | null = null;

  const retryDue = () =>
    rollback === null ||
    (rollback.retries < rollbackRetry.maxRetryAttempts &&
      now() - rollback.lastCheck >= rollbackRetry.delayInHours * HOUR_MS);

  const installDue = (stay: typeof away) =>
    stay !== null &&
    !stay.heldWhenLeft &&
    !updatesHeld() &&
    now() - stay.since >= minBackgroundMinutes * MINUTE_MS;

  async function onResume(stay: typeof away): Promise<void> {
    if (downloaded) {
      if (installDue(stay)) await updates.installUpdate();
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
    if (next === 'background' && away === null) {
      away = { since: now(), heldWhenLeft: updatesHeld() };
    }
    if (!resumed) return;
    const stay = away;
    away = null;
    if (busy) return;
    busy = true;
    onResume(stay)
      .catch((error: unknown) => console.warn('Over-the-air update failed', error))
      .finally(() => {
        busy = false;
      });
  });
}
