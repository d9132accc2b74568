/** How long the app may stay in the background before it asks again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

export interface AppLockState {
  /** The setting is being read; the splash stays until it is. */
  initializing: boolean;
  /** The customer's setting: the app asks at a start and after five minutes away. */
  enabled: boolean;
  /** The lock screen stands in for the app. */
  locked: boolean;
  /** Locked since the start: nothing of the app has been drawn yet. */
  lockedSinceStart: boolean;
  /** The phone is to be asked as soon as the app is in front. */
  askWanted: boolean;
  /** The phone's prompt is shown (to unlock, or to switch the lock on). */
  asking: boolean;
  /**
   * The current stay in the background: since when, and whether it began under the phone's
   * prompt (Android shows its passcode screen as a screen of its own), which is no stay away.
   */
  away: { since: number; underPrompt: boolean } | null;
}

export type AppLockAction =
  | { type: 'LOADED'; enabled: boolean }
  | { type: 'SWITCHED_ON' }
  | { type: 'SWITCHED_OFF' }
  | { type: 'WENT_TO_BACKGROUND'; at: number }
  | { type: 'CAME_TO_FRONT'; at: number }
  | { type: 'PROMPT_SHOWN' }
  | { type: 'PROMPT_ENDED'; unlocked: boolean };

export const initialAppLockState: AppLockState = {
  initializing: true,
  enabled: false,
  locked: false,
  lockedSinceStart: false,
  askWanted: false,
  asking: false,
  away: null,
};

/** Whether a stay away that began at `since` and ended at `at` asks again; a clock set back does. */
const longAway = (since: number, at: number) => at - since >= LOCK_AFTER_MS || at < since;

export function appLockReducer(state: AppLockState, action: AppLockAction): AppLockState {
  switch (action.type) {
    case 'LOADED':
      return {
        ...state,
        initializing: false,
        enabled: action.enabled,
        locked: action.enabled,
        lockedSinceStart: action.enabled,
        askWanted: action.enabled,
      };
    case 'SWITCHED_ON':
      return { ...state, enabled: true };
    case 'SWITCHED_OFF':
      return { ...state, enabled: false, locked: false, lockedSinceStart: false, askWanted: false };
    case 'WENT_TO_BACKGROUND':
      if (state.away) return state;
      return { ...state, away: { since: action.at, underPrompt: state.asking } };
    case 'CAME_TO_FRONT': {
      const { away } = state;
      if (!away) return state;
      const returned = { ...state, away: null };
      if (away.underPrompt) return returned;
      if (state.locked) return { ...returned, askWanted: true };
      if (state.enabled && longAway(away.since, action.at)) {
        return { ...returned, locked: true, askWanted: true };
      }
      return returned;
    }
    case 'PROMPT_SHOWN':
      return { ...state, asking: true, askWanted: false };
    case 'PROMPT_ENDED':
      return action.unlocked
        ? { ...state, asking: false, locked: false, lockedSinceStart: false }
        : { ...state, asking: false };
  }
}
