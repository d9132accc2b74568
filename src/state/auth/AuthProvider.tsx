import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
} from 'react';

import { log, Topics, reportFailure } from '../../diagnostics';
import { logout as logoutWebview, useAppDispatch } from '../../store';
import { cookieStore } from '../../platform';
import { withRetries } from '../../utils/withRetries';
import { createHolderContexts } from '../holderContexts';
import { useStartupWork } from '../startup/StartupWorkProvider';
import {
  authActions,
  authReducer,
  initialState,
  type AuthAction,
  type AuthState,
} from './authReducer';
import { createLoginAttempts, type LoginAttempt, type LoginOutcome } from './loginAttempts';

export interface AuthValue {
  state: AuthState;
  dispatch: Dispatch<AuthAction>;
}

// The holder's actions are its dispatch.
const holder = createHolderContexts<AuthState, Dispatch<AuthAction>>('AuthProvider');

export interface LoginActions {
  /** Runs a login's sequence as the current login, or joins the one under way. */
  run(sequence: (attempt: LoginAttempt) => Promise<void>): Promise<LoginOutcome>;
  /**
   * The customer left a login under way: logged out at once, its answers dropped, and the
   * cookies it may still leave removed once its calls have settled.
   */
  abandon(): void;
  /** A logout ends the login under way. */
  loggedOut(): void;
}

const LoginActionsContext = createContext<LoginActions | null>(null);

/** Whether the customer counts as logged in to the self-care account, which the login cookies carry. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialState);
  const { auth: startupRead } = useStartupWork();
  const storeDispatch = useAppDispatch();
  const [loginActions] = useState(() => createLoginActions(dispatch));

  useEffect(() => {
    dispatch(authActions.initializing());
    startupRead.take().then(
      (loggedIn) => dispatch(loggedIn ? authActions.authenticated() : authActions.initialized()),
      (error: unknown) => {
        reportFailure('Could not read the login cookies', error);
        dispatch(authActions.initialized());
      },
    );
  }, [startupRead]);

  const wasAuthenticated = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasAuthenticated.current;
    wasAuthenticated.current = state.authenticated;
    if (before === false && state.authenticated) {
      log('User logged in', Topics.AUTH);
    } else if (before === true && !state.authenticated) {
      log('User logged out', Topics.AUTH);
      storeDispatch(logoutWebview());
    }
  }, [state.authenticated, storeDispatch]);

  return (
    <holder.HolderProvider state={state} actions={dispatch}>
      <LoginActionsContext.Provider value={loginActions}>{children}</LoginActionsContext.Provider>
    </holder.HolderProvider>
  );
}

function createLoginActions(dispatch: Dispatch<AuthAction>): LoginActions {
  const attempts = createLoginAttempts({
    started: () => dispatch(authActions.authenticating()),
    succeeded: () => dispatch(authActions.authenticated()),
    failed: (error) => dispatch(authActions.authenticationFailed({ error })),
  });
  return {
    run: attempts.run,
    abandon: () => {
      if (!attempts.running()) return;
      attempts
        .abandon(() => withRetries(() => cookieStore.clearAll()))
        .catch((error: unknown) =>
          reportFailure('Could not remove the cookies of an abandoned login', error),
        );
      dispatch(authActions.logout());
    },
    loggedOut: attempts.loggedOut,
  };
}

export function useAuth(): AuthValue {
  const state = holder.useHolderState('useAuth');
  const dispatch = holder.useHolderActions('useAuth');
  return useMemo(() => ({ state, dispatch }), [state, dispatch]);
}

/** The holder's dispatch alone, for callers that do not read its state. */
export function useAuthDispatch(): Dispatch<AuthAction> {
  return holder.useHolderActions('useAuthDispatch');
}

/** The logins, one generation after the other. */
export function useLoginActions(): LoginActions {
  const actions = useContext(LoginActionsContext);
  if (!actions) throw new Error('useLoginActions must be used inside AuthProvider');
  return actions;
}

/** Clears the login error; the login screen calls it on arrival and when the customer dismisses it. */
export function useReset(): () => void {
  const dispatch = useAuthDispatch();
  return useCallback(() => dispatch(authActions.reset()), [dispatch]);
}

/**
 * Removes every cookie, the login cookies among them (retried), then logs out. The logout happens
 * even when the removal keeps failing; that failure is passed on to the caller to report.
 */
export function useCookieLogout(): () => Promise<void> {
  const dispatch = useAuthDispatch();
  const { loggedOut } = useLoginActions();
  return useCallback(async () => {
    loggedOut();
    try {
      await withRetries(() => cookieStore.clearAll());
    } finally {
      dispatch(authActions.logout());
    }
  }, [dispatch, loggedOut]);
}
