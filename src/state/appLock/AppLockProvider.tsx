import { useEffect, useMemo, useReducer, useState, type Dispatch, type ReactNode } from 'react';

import { log, reportFailure, Topics } from '../../diagnostics';
import { alert, appState, isForeground, keyValueStore, useAppState } from '../../platform';
import { APP_LOCK } from '../../storage';
import { l } from '../../texts';
import { withRetries } from '../../utils/withRetries';
import { createHolderContexts } from '../holderContexts';
import { useStartupWork } from '../startup/StartupWorkProvider';
import {
  appLockReducer,
  initialAppLockState,
  type AppLockAction,
  type AppLockState,
} from './appLockReducer';
import { askOwner, type OwnerAnswer } from './askOwner';

export interface AppLockActions {
  /**
   * Asks the phone, and switches the lock on once the owner has proved it is them; a phone
   * without biometrics gets a word why it cannot be switched on.
   */
  switchOn(): Promise<void>;
  /** Switches the lock off, which also unlocks; fails when the setting could not be stored. */
  switchOff(): Promise<void>;
  /** Asks the phone to unlock (the lock screen's button). */
  unlock(): void;
}

export interface AppLockValue {
  state: AppLockState;
  actions: AppLockActions;
}

const holder = createHolderContexts<AppLockState, AppLockActions>('AppLockProvider');

/** The stored setting, as text. */
export const readAppLockSetting = () => keyValueStore.getItem(APP_LOCK);

const storeSetting = (on: boolean) =>
  withRetries(() =>
    on ? keyValueStore.setItem(APP_LOCK, 'true') : keyValueStore.removeItem(APP_LOCK),
  );

/** What the store holds, as far as this process knows; unknown after a read that failed. */
type Stored = { setting: 'on' | 'off' | 'unknown' };

/** Only "true" is on; anything else stored is off, and is removed when the lock is switched off. */
const settingOf = (text: string | null): Stored['setting'] =>
  text === 'true' ? 'on' : text === null ? 'off' : 'unknown';

function createActions(dispatch: Dispatch<AppLockAction>, stored: Stored): AppLockActions {
  // One prompt at a time: a second ask while one is shown does nothing.
  let prompting = false;

  async function ask(): Promise<OwnerAnswer | undefined> {
    if (prompting) return undefined;
    prompting = true;
    dispatch({ type: 'PROMPT_SHOWN' });
    let answer: OwnerAnswer | undefined;
    try {
      answer = await askOwner();
    } catch (error) {
      // The lock stays as it is; the lock screen's button asks again.
      reportFailure('The phone could not ask for the owner', error);
    }
    prompting = false;
    dispatch({ type: 'PROMPT_ENDED', unlocked: answer?.outcome === 'unlocked' });
    return answer;
  }

  async function switchOff(): Promise<void> {
    dispatch({ type: 'SWITCHED_OFF' });
    // A logout with the lock off writes nothing.
    if (stored.setting === 'off') return;
    await storeSetting(false);
    stored.setting = 'off';
  }

  return {
    switchOn: async () => {
      const answer = await ask();
      if (answer?.outcome === 'unavailable') {
        alert.show(
          l('app-lock-unavailable-title'),
          l('app-lock-unavailable-message', { method: answer.method }),
        );
      }
      if (answer?.outcome !== 'unlocked') return;
      dispatch({ type: 'SWITCHED_ON' });
      log('App lock switched on', Topics.AUTH);
      stored.setting = 'unknown';
      await storeSetting(true).then(
        () => {
          stored.setting = 'on';
        },
        (error: unknown) => reportFailure('Could not store the app lock setting', error),
      );
    },
    switchOff,
    unlock: () => {
      void ask().then((answer) => {
        if (answer?.outcome !== 'unavailable') return;
        // The lock never keeps the customer out: without biometrics it goes, and says why.
        log('App lock switched off: the phone offers no biometrics', Topics.AUTH);
        switchOff().catch((error: unknown) =>
          reportFailure('Could not store the app lock setting', error),
        );
        alert.show(l('app-lock-off-title'), l('app-lock-off-message', { method: answer.method }));
      });
    },
  };
}

/**
 * The optional app lock: off until the customer switches it on; then the app asks for the face
 * or fingerprint (the passcode around them) at every start and after five minutes in the
 * background, and nothing of the app is drawn until the owner has answered.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appLockReducer, initialAppLockState);
  const { appLock: startupRead } = useStartupWork();
  const [stored] = useState<Stored>(() => ({ setting: 'unknown' }));
  const [actions] = useState(() => createActions(dispatch, stored));

  useEffect(() => {
    startupRead.take().then(
      (text) => {
        stored.setting = settingOf(text);
        dispatch({ type: 'LOADED', enabled: stored.setting === 'on' });
      },
      (error: unknown) => {
        // Unread, the lock stays off: it must never keep the customer out.
        reportFailure('Could not read the app lock setting', error);
        stored.setting = 'unknown';
        dispatch({ type: 'LOADED', enabled: false });
      },
    );
  }, [startupRead, stored]);

  useEffect(
    () =>
      appState.addListener((next) => {
        // Only a stay in the background counts: a system dialog or the phone's own prompt leaves
        // the app "inactive".
        if (next === 'background') dispatch({ type: 'WENT_TO_BACKGROUND', at: Date.now() });
        if (next === 'active') dispatch({ type: 'CAME_TO_FRONT', at: Date.now() });
      }),
    [],
  );

  // The phone's prompt shows over the app in front only.
  const inFront = isForeground(useAppState() ?? appState.current());
  useEffect(() => {
    if (state.askWanted && !state.asking && inFront) actions.unlock();
  }, [state.askWanted, state.asking, inFront, actions]);

  return (
    <holder.HolderProvider state={state} actions={actions}>
      {children}
    </holder.HolderProvider>
  );
}

export function useAppLock(): AppLockValue {
  const state = holder.useHolderState('useAppLock');
  const actions = holder.useHolderActions('useAppLock');
  return useMemo(() => ({ state, actions }), [state, actions]);
}

/** The holder's actions alone, for callers that do not read its state. */
export function useAppLockActions(): AppLockActions {
  return holder.useHolderActions('useAppLockActions');
}
