import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { createTokenSession, type TokenPair, type TokenSession } from '../../api';
import { log, Topics } from '../../diagnostics';
import { appState, isForeground } from '../../platform';
import { createHolderContexts } from '../holderContexts';
import type { Handoff } from '../startup/handoff';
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
const SessionContext = createContext<TokenSession | undefined>(undefined);

export interface VerificationContextProviderProps {
  /** The process's token session; a provider without one (a test) makes its own. */
  session?: TokenSession;
  /** The session's read of the stored pair, started before the first drawing. */
  startupRead?: Handoff<void>;
  children: ReactNode;
}

/**
 * Whether the device is registered, from the token session that owns the pair, and the data the
 * registration screens pass between them.
 */
export function VerificationContextProvider({
  session: given,
  startupRead,
  children,
}: VerificationContextProviderProps) {
  const [session] = useState(() => given ?? createTokenSession());
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const [registration, dispatch] = useReducer(verificationReducer, initialRegistrationState);

  // A read already started is not started again: its outcome, even an unreadable pair, comes
  // through the session.
  useEffect(() => {
    if (!startupRead?.take()) void session.load();
  }, [session, startupRead]);

  // An app in the background may be ended at any moment: a pair whose write failed is written now.
  useEffect(
    () =>
      appState.addListener((next) => {
        if (!isForeground(next)) void session.saveAgain();
      }),
    [session],
  );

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
    <SessionContext.Provider value={session}>
      <holder.HolderProvider state={state} actions={actions}>
        {children}
      </holder.HolderProvider>
    </SessionContext.Provider>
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

/** The token session, for the call path and the renewal triggers. */
export function useTokenSession(): TokenSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useTokenSession must be used inside VerificationContextProvider');
  return session;
}
