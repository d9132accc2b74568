export interface AuthState {
  authenticated: boolean;
  initializing: boolean;
  /** The failure of the last login attempt. */
  error: unknown;
  authenticating: boolean;
}

export type AuthAction =
  | { type: 'LOGOUT' }
  | { type: 'AUTHENTICATING' }
  | { type: 'AUTHENTICATED' }
  | { type: 'INITIALIZING' }
  | { type: 'INITIALIZED' }
  | { type: 'AUTH_FAILED'; error: unknown }
  | { type: 'RESET' };

export const initialState: AuthState = {
  authenticated: false,
  initializing: true,
  error: null,
  authenticating: false,
};

export const authActions = {
  logout: (): AuthAction => ({ type: 'LOGOUT' }),
  authenticating: (): AuthAction => ({ type: 'AUTHENTICATING' }),
  authenticated: (): AuthAction => ({ type: 'AUTHENTICATED' }),
  initializing: (): AuthAction => ({ type: 'INITIALIZING' }),
  initialized: (): AuthAction => ({ type: 'INITIALIZED' }),
  authenticationFailed: ({ error }: { error: unknown }): AuthAction => ({
    type: 'AUTH_FAILED',
    error,
  }),
  reset: (): AuthAction => ({ type: 'RESET' }),
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'LOGOUT':
      return { ...initialState, initializing: false };
    case 'INITIALIZING':
      return { ...state, initializing: true };
    case 'INITIALIZED':
      return { ...state, initializing: false };
    case 'AUTHENTICATING':
      return { ...state, authenticated: false, authenticating: true };
    case 'AUTHENTICATED':
      return { ...state, authenticated: true, authenticating: false, initializing: false };
    case 'AUTH_FAILED':
      return {
        ...state,
        error: action.error,
        authenticated: false,
        authenticating: false,
        initializing: false,
      };
    case 'RESET':
      return { ...state, error: null };
    default:
      return state;
  }
}
