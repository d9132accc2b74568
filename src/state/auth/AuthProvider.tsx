import {
  createContext,
  useCallback,
  useContext,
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
import {
  authActions,
  authReducer,
  initialState,
  type AuthAction,
  type AuthState,
} from './authReducer';

export interface AuthValue {
  state: AuthState;
  dispatch: Dispatch<AuthAction>;
}

const AuthContext = createContext<AuthValue | undefined>(undefined);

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

  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

/** Clears the login error; the login screen calls it on arrival and when the customer dismisses it. */
export function useReset(): () => void {
  const { dispatch } = useAuth();
  return useCallback(() => dispatch(authActions.reset()), [dispatch]);
}

/**
 * Removes every cookie, the login cookies among them (retried), then logs out. The logout happens
 * even when the removal keeps failing; that failure is passed on to the caller to report.
 */
export function useCookieLogout(): () => Promise<void> {
  const { dispatch } = useAuth();
  return useCallback(async () => {
    try {
      await withRetries(() => cookieStore.clearAll());
    } finally {
      dispatch(authActions.logout());
    }
  }, [dispatch]);
}
