import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { log, Topics, reportFailure } from '../../diagnostics';
import { selectSubscription as selectWebviewSubscription, useAppDispatch } from '../../store';
import { keyValueStore } from '../../platform';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { withRetries } from '../../utils/withRetries';
import { createHolderContexts } from '../holderContexts';
import { useStartupWork } from '../startup/StartupWorkProvider';
import {
  initialSelectedSubscriptionState,
  subscriptionReducer,
  type SelectedSubscriptionState,
} from './subscriptionReducer';

export interface SelectedSubscriptionActions {
  /** Completes once the choice is stored (retried); a failed write leaves the choice as it was. */
  selectSubscription(identifier: string): Promise<void>;
  /**
   * Forgets the choice at once and removes the stored one (retried); a removal that keeps failing
   * is passed on, and the next start without a login removes it again.
   */
  clearSubscription(): Promise<void>;
}

export interface SelectedSubscriptionValue {
  state: SelectedSubscriptionState;
  actions: SelectedSubscriptionActions;
}

const holder = createHolderContexts<SelectedSubscriptionState, SelectedSubscriptionActions>(
  'SelectedSubscriptionContextProvider',
);

/** The stored choice, and whether a login cookie is there. */
export type StartingChoiceRead = [stored: string | null, loggedIn: boolean];

/** Reads the stored choice beside the given read of the login cookies. */
export function readStartingChoice(loggedIn: Promise<boolean>): Promise<StartingChoiceRead> {
  return Promise.all([keyValueStore.getItem(SELECTED_SUBSCRIPTION), loggedIn]);
}

/** The stored choice when the login it belongs to is still there; otherwise it is removed. */
async function startingChoice(read: Promise<StartingChoiceRead>): Promise<string | null> {
  const [stored, loggedIn] = await read;
  if (loggedIn) return stored;
  if (stored !== null) await withRetries(() => keyValueStore.removeItem(SELECTED_SUBSCRIPTION));
  return null;
}

/** The subscription the customer chose, kept across restarts and handed to the global store. */
export function SelectedSubscriptionContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(subscriptionReducer, initialSelectedSubscriptionState);
  const { selectedSubscription: startupRead } = useStartupWork();
  const storeDispatch = useAppDispatch();
  // The choice as last applied, so that a second call in the same drawing sees the first one.
  const chosen = useRef<string | null>(null);

  const choose = useCallback(
    (identifier: string) => {
      chosen.current = identifier;
      dispatch({ type: 'SELECT_SUBSCRIPTION', payload: identifier });
      storeDispatch(selectWebviewSubscription(identifier));
    },
    [storeDispatch],
  );

  // A start without a login forgets the choice of the login before, so that the next login, maybe
  // of another account, goes through the overview.
  useEffect(() => {
    dispatch({ type: 'INITIALIZING' });
    startingChoice(startupRead.take()).then(
      (stored) => (stored ? choose(stored) : dispatch({ type: 'INITIALIZED' })),
      (error: unknown) => {
        // An unreadable choice counts as none, so the app starts instead of waiting.
        reportFailure('Could not read the selected subscription', error);
        dispatch({ type: 'INITIALIZED' });
      },
    );
  }, [choose, startupRead]);

  useEffect(() => {
    if (state.subscription) log('Selected subscription', Topics.SUBSCRIPTION);
  }, [state.subscription]);

  const actions = useMemo<SelectedSubscriptionActions>(
    () => ({
      selectSubscription: async (identifier) => {
        if (identifier === chosen.current) return;
        await withRetries(() => keyValueStore.setItem(SELECTED_SUBSCRIPTION, identifier));
        choose(identifier);
      },
      clearSubscription: async () => {
        chosen.current = null;
        dispatch({ type: 'CLEAR_SUBSCRIPTION' });
        await withRetries(() => keyValueStore.removeItem(SELECTED_SUBSCRIPTION));
      },
    }),
    [choose],
  );

  return (
    <holder.HolderProvider state={state} actions={actions}>
      {children}
    </holder.HolderProvider>
  );
}

export function useSelectedSubscription(): SelectedSubscriptionValue {
  const state = holder.useHolderState('useSelectedSubscription');
  const actions = holder.useHolderActions('useSelectedSubscription');
  return useMemo(() => ({ state, actions }), [state, actions]);
}

/** The holder's actions alone, for callers that do not read the choice. */
export function useSelectedSubscriptionActions(): SelectedSubscriptionActions {
  return holder.useHolderActions('useSelectedSubscriptionActions');
}
