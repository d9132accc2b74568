import {
  authActions,
  authReducer,
  initialState,
  type AuthAction,
  type AuthState,
} from './authReducer';

const replay = (actions: AuthAction[], from: AuthState = initialState) =>
  actions.reduce(authReducer, from);

const loginFailure = new Error('refused');
const loggedOut: AuthState = {
  authenticated: false,
  initializing: false,
  error: null,
  authenticating: false,
};
const loggedIn: AuthState = { ...loggedOut, authenticated: true };

describe('authReducer', () => {
  it.each<[string, AuthAction[], AuthState]>([
    [
      'start-up ending logged out',
      [authActions.initializing(), authActions.initialized()],
      loggedOut,
    ],
    [
      'start-up ending logged in',
      [authActions.initializing(), authActions.authenticated()],
      loggedIn,
    ],
    [
      'a login from the logged-out state',
      [authActions.initialized(), authActions.authenticating()],
      { ...loggedOut, authenticating: true },
    ],
    [
      'a login during the start-up',
      [authActions.authenticating()],
      { ...initialState, authenticating: true },
    ],
    [
      'a failed login',
      [authActions.authenticating(), authActions.authenticationFailed({ error: loginFailure })],
      { ...loggedOut, error: loginFailure },
    ],
    [
      'a reset after a failed login',
      [authActions.authenticationFailed({ error: loginFailure }), authActions.reset()],
      loggedOut,
    ],
    ['a logout during the start-up', [authActions.logout()], loggedOut],
    [
      'a logout after a failed login',
      [authActions.authenticationFailed({ error: loginFailure }), authActions.logout()],
      loggedOut,
    ],
    ['a logout after a login', [authActions.authenticated(), authActions.logout()], loggedOut],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions)).toEqual(expected);
  });

  it('keeps a logged-in state as it is on a second AUTHENTICATED', () => {
    const loggedIn = replay([authActions.authenticated()]);
    expect(authReducer(loggedIn, authActions.authenticated())).toEqual(loggedIn);
  });

  it('returns the same state for an action it does not know', () => {
    const state = replay([authActions.authenticated()]);
    expect(authReducer(state, { type: 'SOMETHING_ELSE' } as unknown as AuthAction)).toBe(state);
  });

  it('uses the type texts as they stand', () => {
    expect(
      [
        authActions.logout(),
        authActions.authenticating(),
        authActions.authenticated(),
        authActions.initializing(),
        authActions.initialized(),
        authActions.authenticationFailed({ error: loginFailure }),
        authActions.reset(),
      ].map((action) => action.type),
    ).toEqual([
      'LOGOUT',
      'AUTHENTICATING',
      'AUTHENTICATED',
      'INITIALIZING',
      'INITIALIZED',
      'AUTH_FAILED',
      'RESET',
    ]);
  });
});
