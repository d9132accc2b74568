import {
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { TokenPair } from '../../api';
import { log, Topics } from '../../diagnostics';
import { createHolderContexts } from '../holderContexts';
import { useTokenSession } from '../session/TokenSessionProvider';
import { useStartupWork } from '../startup/StartupWorkProvider';
import {
  initialRegistrationState,
  pairState,
  verificationReducer,
  type VerificationState,
} from './verificationReducer';

export interface VerificationActions {
  setVerificationTokenPair(pair: TokenPair): void;
  /** Never fails: a failed delete is reported and leaves the pair as it was. */
  clear(): Promise<void>;
  setPhoneNumber(phoneNumber: string): void;
  setDeviceVerificationToken(deviceVerificationToken: string): void;
  isUsingWebsite(): void;
}

export interface VerificationValue {
  state: VerificationState;
  actions: VerificationActions;
}

const holder = createHolderContexts<VerificationState, VerificationActions>(
  'VerificationContextProvider',
);

/**
 * Whether the device is registered, from the token session that owns the pair, and the data the
 * registration screens pass between them.
 */
export function VerificationContextProvider({ children }: { children: ReactNode }) {
  const session = useTokenSession();
  const { verification: startupRead } = useStartupWork();
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const [registration, dispatch] = useReducer(verificationReducer, initialRegistrationState);

  // The session's read of the stored pair; its outcome, even an unreadable pair, comes through
  // the session. Drawn anew, a pair already known is not read again.
  useEffect(() => void startupRead.take(), [startupRead]);

  const state = useMemo<VerificationState>(
    () => ({ ...registration, ...pairState(snapshot) }),
    [registration, snapshot],
  );
  const token = state.verificationToken;

  const initialized = useRef(false);
  useEffect(() => {
    if (state.initializing || initialized.current) return;
    initialized.current = true;
    log('Initialized verification code', Topics.VERIFICATION);
  }, [state.initializing]);

  const previousToken = useRef<string | null>(null);
  useEffect(() => {
    // Marks a renewal or a new registration replacing the tokens the device had.
    if (previousToken.current !== null && token !== null && token !== previousToken.current) {
      log('Verification token changed', Topics.VERIFICATION);
    }
    previousToken.current = token;
  }, [token]);

  const actions = useMemo<VerificationActions>(
    () => ({
      setVerificationTokenPair: (next) => void session.setPair(next),
      clear: session.clear,
      setPhoneNumber: (phoneNumber) => dispatch({ type: 'SET_PHONE_NUMBER', phoneNumber }),
      setDeviceVerificationToken: (deviceVerificationToken) =>
        dispatch({ type: 'SET_DEVICE_VERIFICATION_TOKEN', deviceVerificationToken }),
      isUsingWebsite: () => dispatch({ type: 'IS_USING_WEBSITE' }),
    }),
    [session],
  );

  return (
    <holder.HolderProvider state={state} actions={actions}>
      {children}
    </holder.HolderProvider>
  );
}

export function useVerification(): VerificationValue {
  const state = holder.useHolderState('useVerification');
  const actions = holder.useHolderActions('useVerification');
  return useMemo(() => ({ state, actions }), [state, actions]);
}

/** The holder's actions alone, for callers that do not read its state. */
export function useVerificationActions(): VerificationActions {
  return holder.useHolderActions('useVerificationActions');
}
