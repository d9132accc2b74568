import { useEffect, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { keyValueStore } from '../../platform';
import { ONBOARDING } from '../../storage';
import { withRetries } from '../../utils/withRetries';
import { reportFailure } from '../../diagnostics';
import { createHolderContexts } from '../holderContexts';
import { useStartupWork } from '../startup/StartupWorkProvider';
import {
  initialOnboardingState,
  onboardingReducer,
  parseStoredScreens,
  storedScreensText,
  type OnboardingAction,
  type OnboardingScreen,
  type OnboardingState,
} from './onboardingReducer';

export interface OnboardingActions {
  seenScreen(screen: OnboardingScreen): void;
  resetScreen(screen: OnboardingScreen): void;
  /** Puts every flag back to its default, in the store too. */
  reset(): void;
}

export interface OnboardingValue {
  state: OnboardingState;
  actions: OnboardingActions;
}

const holder = createHolderContexts<OnboardingState, OnboardingActions>(
  'OnboardingContextProvider',
);

/** The stored record of the flags, as text. */
export const readOnboardingRecord = () => keyValueStore.getItem(ONBOARDING);

function readFlags(dispatch: Dispatch<OnboardingAction>, read: Promise<string | null>): void {
  read
    .then((text) => (text ? parseStoredScreens(text) : {}))
    .then(
      (stored) => dispatch({ type: 'SCREENS_LOADED', stored }),
      (error: unknown) => {
        reportFailure('Could not read the onboarding flags', error);
        dispatch({ type: 'SCREENS_UNREADABLE' });
      },
    );
}

/** One flag per screen that is shown only until the customer has seen it. */
export function OnboardingContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboardingState);
  const { onboarding: startupRead } = useStartupWork();

  useEffect(() => readFlags(dispatch, startupRead.take()), [startupRead]);

  // Nothing is written before a read has succeeded, and a default only when the read lacked it.
  // After a failed read a change first reads the store again, to be written on top of its record.
  useEffect(() => {
    if (state.initializing || !state.unsaved) return;
    if (state.unreadable) {
      readFlags(dispatch, readOnboardingRecord());
      return;
    }
    withRetries(() => keyValueStore.setItem(ONBOARDING, storedScreensText(state.screens))).catch(
      (error: unknown) => reportFailure('Could not store the onboarding flags', error),
    );
  }, [state.initializing, state.unsaved, state.unreadable, state.screens]);

  const actions = useMemo<OnboardingActions>(
    () => ({
      seenScreen: (screen) => dispatch({ type: 'SEEN_SCREEN', screen }),
      resetScreen: (screen) => dispatch({ type: 'RESET_SCREEN', screen }),
      reset: () => dispatch({ type: 'RESET' }),
    }),
    [],
  );

  return (
    <holder.HolderProvider state={state} actions={actions}>
      {children}
    </holder.HolderProvider>
  );
}

export function useOnboarding(): OnboardingValue {
  const state = holder.useHolderState('useOnboarding');
  const actions = holder.useHolderActions('useOnboarding');
  return useMemo(() => ({ state, actions }), [state, actions]);
}

/** The holder's actions alone, for callers that do not read its flags. */
export function useOnboardingActions(): OnboardingActions {
  return holder.useHolderActions('useOnboardingActions');
}
