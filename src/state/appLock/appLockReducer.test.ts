import {
  appLockReducer,
  initialAppLockState,
  LOCK_AFTER_MS,
  type AppLockAction,
  type AppLockState,
} from './appLockReducer';

const replay = (...actions: AppLockAction[]): AppLockState =>
  actions.reduce(appLockReducer, initialAppLockState);

const T = 1_800_000_000_000;
const loaded = (enabled: boolean): AppLockAction => ({ type: 'LOADED', enabled });
const away = (at: number): AppLockAction => ({ type: 'WENT_TO_BACKGROUND', at });
const back = (at: number): AppLockAction => ({ type: 'CAME_TO_FRONT', at });
const shown: AppLockAction = { type: 'PROMPT_SHOWN' };
const ended = (unlocked: boolean): AppLockAction => ({ type: 'PROMPT_ENDED', unlocked });

describe('appLockReducer', () => {
  it.each([
    [true, { locked: true, lockedSinceStart: true, askWanted: true }],
    [false, { locked: false, lockedSinceStart: false, askWanted: false }],
  ])('locks at the start exactly when the setting is on (%p)', (enabled, expected) => {
    expect(replay(loaded(enabled))).toMatchObject({ initializing: false, enabled, ...expected });
  });

  it.each([
    ['five minutes', LOCK_AFTER_MS, true],
    ['a moment short of five minutes', LOCK_AFTER_MS - 1, false],
    ['one minute', 60_000, false],
    ['a clock set back', -60_000, true],
  ])('after %s in the background locks: %p', (_case, stay, locks) => {
    const state = replay(loaded(true), shown, ended(true), away(T), back(T + stay));
    expect(state).toMatchObject({ locked: locks, askWanted: locks, lockedSinceStart: false });
  });

  it('does not lock with the setting off, however long the app was away', () => {
    expect(replay(loaded(false), away(T), back(T + 10 * LOCK_AFTER_MS)).locked).toBe(false);
  });

  it('counts a stay from its start: a second report of the background does not restart it', () => {
    const state = replay(loaded(true), shown, ended(true), away(T), away(T + LOCK_AFTER_MS - 1));
    expect(appLockReducer(state, back(T + LOCK_AFTER_MS)).locked).toBe(true);
  });

  it('asks again on a return while locked, but not on the return from its own passcode screen', () => {
    const cancelled = replay(loaded(true), shown, ended(false));
    expect(cancelled).toMatchObject({ locked: true, askWanted: false });

    expect(replay(loaded(true), shown, ended(false), away(T), back(T + 1)).askWanted).toBe(true);
    // Android shows the passcode as a screen of its own: the app goes to the background under it.
    expect(replay(loaded(true), shown, away(T), ended(false), back(T + 1)).askWanted).toBe(false);
  });

  it('unlocks on an answer of the owner, and switching off unlocks too', () => {
    expect(replay(loaded(true), shown, ended(true))).toMatchObject({
      locked: false,
      lockedSinceStart: false,
      asking: false,
    });
    expect(replay(loaded(true), { type: 'SWITCHED_OFF' })).toMatchObject({
      enabled: false,
      locked: false,
      askWanted: false,
    });
  });
});
