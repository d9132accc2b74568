import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { setCurrentPair, type TokenPair } from '../../api';
import { log, Topics, reportFailure } from '../../diagnostics';
import { secureStore } from '../../platform';
import { keychainOptions, VERIFICATION_TOKEN } from '../../storage';
import {
  initialVerificationState,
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

export const VerificationContext = createContext<VerificationValue | undefined>(undefined);

/** The error says what went wrong without quoting the stored text, which holds the tokens. */
function parseTokenPair(text: string): TokenPair {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The stored token pair is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The stored token pair is not a JSON object');
  }
  return value as TokenPair;
}

async function loadTokenPair(): Promise<TokenPair | null> {
  log('Reading token pair from secure store', Topics.VERIFICATION);
  const text = await secureStore.getItem(VERIFICATION_TOKEN, keychainOptions);
  log('Token pair read from secure store', Topics.VERIFICATION);
  return text === null ? null : parseTokenPair(text);
}

/** Owns the device's token pair: loads it at start, writes every new pair back, deletes it on request. */
export function VerificationContextProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(verificationReducer, initialVerificationState);
  const pair = state.verificationTokenPair;
  const token = state.verificationToken;

  useEffect(() => {
    loadTokenPair().then(
      (loaded) => dispatch({ type: 'SET_VERIFICATION_TOKEN_PAIR', pair: loaded }),
      (error: unknown) => {
        // An unreadable pair counts as none, so the app starts unregistered instead of waiting.
        reportFailure('Could not read the token pair', error);
        dispatch({ type: 'SET_VERIFICATION_TOKEN_PAIR', pair: null });
      },
    );
  }, []);

  useEffect(() => {
    setCurrentPair(pair ?? null);
    if (pair) {
      secureStore
        .setItem(VERIFICATION_TOKEN, JSON.stringify(pair), keychainOptions)
        .catch((error: unknown) => reportFailure('Could not store the token pair', error));
    }
  }, [pair]);

  useEffect(() => {
    if (!state.initializing) log('Initialized verification code', Topics.VERIFICATION);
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
      setVerificationTokenPair: (next) =>
        dispatch({ type: 'SET_VERIFICATION_TOKEN_PAIR', pair: next }),
      clear: async () => {
        log('Deleting token pair', Topics.VERIFICATION);
        try {
          await secureStore.deleteItem(VERIFICATION_TOKEN);
        } catch (error) {
          reportFailure('Could not delete the token pair', error);
          return;
        }
        dispatch({ type: 'SET_VERIFICATION_TOKEN_PAIR', pair: null });
        log('Token pair deleted', Topics.VERIFICATION);
      },
      setPhoneNumber: (phoneNumber) => dispatch({ type: 'SET_PHONE_NUMBER', phoneNumber }),
      setDeviceVerificationToken: (deviceVerificationToken) =>
        dispatch({ type: 'SET_DEVICE_VERIFICATION_TOKEN', deviceVerificationToken }),
      isUsingWebsite: () => dispatch({ type: 'IS_USING_WEBSITE' }),
    }),
    [],
  );

  const value = useMemo(() => ({ state, actions }), [state, actions]);
  return <VerificationContext.Provider value={value}>{children}</VerificationContext.Provider>;
}

export function useVerification(): VerificationValue {
  const value = useContext(VerificationContext);
  if (!value) throw new Error('useVerification must be used inside VerificationContextProvider');
  return value;
}
