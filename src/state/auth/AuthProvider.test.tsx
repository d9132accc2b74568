import { act, renderHook, waitFor } from '@testing-library/react-native';

import { changeUri, createStore } from '../../store';
import { fakes } from '../../platform/testing';
import { rejectionOf, renderHookWithHolders } from '../testing';
import { useAuth, useCookieLogout, useLoginActions, useReset } from './AuthProvider';
import { authActions } from './authReducer';

const useAuthentication = () => ({
  ...useAuth(),
  reset: useReset(),
  cookieLogout: useCookieLogout(),
});

async function start(store = createStore()) {
  const rendered = renderHookWithHolders(useAuthentication, { store });
  await waitFor(() => expect(rendered.result.current.state.initializing).toBe(false));
  return rendered;
}

const authBreadcrumbs = () => fakes.crashReporting.messagesIn('AUTHENTICATION');
const setCookie = (name: string, value: string) =>
  fakes.cookieStore.cookies.set(name, { name, value });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('starts logged out without either login cookie', async () => {
    const { result } = await start();
    expect(result.current.state).toEqual({
      authenticated: false,
      initializing: false,
      error: null,
      authenticating: false,
    });
    expect(authBreadcrumbs()).toEqual([]);
  });

  it.each([
    [
      'both login cookies',
      [
        ['PHPSESSID', 'a'],
        ['rememberToken', 'b'],
      ],
    ],
    ['only the session cookie', [['PHPSESSID', 'a']]],
    ['only the remember cookie', [['rememberToken', 'b']]],
  ])('starts logged in with %s', async (_name, cookies) => {
    for (const [name, value] of cookies) setCookie(name, value);
    const { result } = await start();
    expect(result.current.state).toMatchObject({ authenticated: true, initializing: false });
  });

  it('starts logged out, reported, when the cookies cannot be read', async () => {
    setCookie('PHPSESSID', 'a');
    fakes.cookieStore.failures.failNext('get');
    const { result } = await start();
    expect(result.current.state.authenticated).toBe(false);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});

describe('changes of the login', () => {
  it('notes a login once and a logout once, and the logout resets the web view state', async () => {
    const store = createStore();
    const { result } = await start(store);

    act(() => {
      result.current.dispatch(authActions.authenticating());
      result.current.dispatch(authActions.authenticated());
    });
    act(() => result.current.dispatch(authActions.authenticated()));
    expect(authBreadcrumbs()).toEqual(['User logged in']);

    act(() => {
      store.dispatch(changeUri('http://localhost:8080/mijn/facturen'));
    });
    act(() => result.current.dispatch(authActions.logout()));

    expect(authBreadcrumbs()).toEqual(['User logged in', 'User logged out']);
    expect(store.getState().webview.uri).toBeFalsy();
  });

  it('reset clears the error of a failed login', async () => {
    const { result } = await start();
    act(() =>
      result.current.dispatch(authActions.authenticationFailed({ error: new Error('no') })),
    );
    act(() => result.current.reset());
    expect(result.current.state).toMatchObject({ error: null, authenticated: false });
  });
});

describe('a login run through the holder', () => {
  const earlier = new Error('an earlier login failed');
  const refused = new Error('refused');

  it.each<[string, () => Promise<void>, { authenticated: boolean; error: unknown }]>([
    ['succeeds', async () => undefined, { authenticated: true, error: earlier }],
    ['fails', () => Promise.reject(refused), { authenticated: false, error: refused }],
  ])(
    'is authenticating while it runs, keeping the earlier failure, and ends when it %s',
    async (_name, login, ending) => {
      let finish: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (finish = resolve));
      const sequence = () => gate.then(login);
      const { result } = renderHookWithHolders(() => ({
        ...useAuth(),
        login: useLoginActions(),
      }));
      await waitFor(() => expect(result.current.state.initializing).toBe(false));
      act(() => result.current.dispatch(authActions.authenticationFailed({ error: earlier })));

      let running: Promise<unknown> = Promise.resolve();
      act(() => {
        running = result.current.login.run(sequence);
      });
      expect(result.current.state).toMatchObject({ authenticating: true, error: earlier });

      await act(async () => {
        finish();
        await running;
      });
      expect(result.current.state).toMatchObject({ ...ending, authenticating: false });
    },
  );
});

describe('leaving a login under way', () => {
  it('logs out at once, and removes the cookies only once its call has settled', async () => {
    const { result } = renderHookWithHolders(() => ({ ...useAuth(), login: useLoginActions() }));
    await waitFor(() => expect(result.current.state.initializing).toBe(false));
    let answer: () => void = () => undefined;
    const call = new Promise<void>((resolve) => (answer = resolve));
    act(() => {
      void result.current.login.run((attempt) => attempt.step(() => call));
    });
    expect(result.current.state.authenticating).toBe(true);
    setCookie('PHPSESSID', 'left by the login');

    act(() => result.current.login.abandon());
    expect(result.current.state).toMatchObject({ authenticated: false, authenticating: false });
    expect(fakes.cookieStore.cookies.size).toBe(1);

    await act(async () => answer());
    await waitFor(() => expect(fakes.cookieStore.cookies.size).toBe(0));
  });
});

describe('the cookie-level logout', () => {
  it('removes every cookie, then logs out', async () => {
    setCookie('PHPSESSID', 'a');
    setCookie('FF-useApiSubdomain', 'true');
    const { result } = await start();

    await act(() => result.current.cookieLogout());

    expect(fakes.cookieStore.cookies.size).toBe(0);
    expect(result.current.state.authenticated).toBe(false);
  });

  it('tries the removal of the cookies again, and logs out even when it keeps failing', async () => {
    setCookie('PHPSESSID', 'a');
    const { result } = await start();
    fakes.cookieStore.failures.failNext('clearAll', new Error('cookie jar locked'), 3);

    expect(await rejectionOf(() => result.current.cookieLogout())).toBeInstanceOf(Error);
    expect(result.current.state.authenticated).toBe(false);
    expect(fakes.cookieStore.calls.filter(({ op }) => op === 'clearAll')).toHaveLength(3);
  });
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useAuth)).toThrow(/AuthProvider/);
});
