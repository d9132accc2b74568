import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';

import { log, Topics, reportFailure } from '../../diagnostics';
import { logout as logoutWebview, useAppDispatch } from '../../store';
import { cookieStore } from '../../platform';
import { withRetries } from '../../utils/withRetries';
import { hasLoginCookies } from '../cookies';
import { createHolderContexts } from '../holderContexts';
import type { RequestStep } from '../request/requestReducer';
import type { RequestStore } from '../request/useRequest';
import {
  authActions,
  authReducer,
  initialState,
  loginActionOf,
  type AuthAction,
  type AuthState,
} from './authReducer';

export interface AuthValue {
  state: AuthState;
  dispatch: Dispatch<AuthAction>;
}

// The holder's actions are its dispatch.
const holder = createHolderContexts<AuthState, Dispatch<AuthAction>>('AuthProvider');

/** Whether the customer counts as logged in to the self-care account, which the login cookies carry. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialState);
  const storeDispatch = useAppDispatch();

  useEffect(() => {
    dispatch(authActions.initializing());
    hasLoginCookies().then(
      (loggedIn) => dispatch(loggedIn ? authActions.authenticated() : authActions.initialized()),
      (error: unknown) => {
        reportFailure('Could not read the login cookies', error);
        dispatch(authActions.initialized());
      },
    );
  }, []);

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
      {children}
    </holder.HolderProvider>
  );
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

/** The login's part of the holder as a request state, which the login operation runs through. */
export function useLoginRequestStore(): RequestStore {
  const { authenticating, error } = holder.useHolderState('useLoginRequestStore');
  const dispatch = useAuthDispatch();
  const apply = useCallback((step: RequestStep) => dispatch(loginActionOf(step)), [dispatch]);
  return useMemo(() => [{ loading: authenticating, error }, apply], [authenticating, error, apply]);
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
  return useCallback(async () => {
    try {
      await withRetries(() => cookieStore.clearAll());
    } finally {
      dispatch(authActions.logout());
    }
  }, [dispatch]);
}
