import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { TokenPair } from '../../api';
import { fakes } from '../../platform/testing';
import { keychainOptions, VERIFICATION_TOKEN } from '../../storage';
import { useTokenSession } from '../session/TokenSessionProvider';
import { holderAlone } from '../testing';
import { useVerification, VerificationContextProvider } from './VerificationContextProvider';

/** The holder, and the pair the calls sign with. */
function useHolder() {
  const session = useTokenSession();
  const snapshot = session.getSnapshot();
  return {
    ...useVerification(),
    session,
    pairForCalls: snapshot.status === 'ready' ? snapshot.pair : null,
  };
}

const useTokenSessionOf = (rendered: { current: ReturnType<typeof useHolder> }) =>
  rendered.current.session;

const pair = (token = 'verification-1'): TokenPair =>
  ({
    verification: { token, expiryDate: '2030-01-01T00:00:00.000Z' },
    refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
    extra: { kept: true },
  }) as TokenPair;

async function start() {
  const rendered = renderHook(useHolder, { wrapper: holderAlone(VerificationContextProvider) });
  await waitFor(() => expect(rendered.result.current.state.initializing).toBe(false));
  return rendered;
}

const writes = () => fakes.secureStore.calls.filter((call) => call.op === 'setItem');
const verificationBreadcrumbs = () => fakes.crashReporting.messagesIn('VERIFICATION');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loading the token pair', () => {
  it('starts unregistered when nothing is stored, and writes nothing', async () => {
    const { result } = renderHook(useVerification, {
      wrapper: holderAlone(VerificationContextProvider),
    });
    expect(result.current.state.initializing).toBe(true);
    await waitFor(() => expect(result.current.state.initializing).toBe(false));

    expect(result.current.state).toMatchObject({ verificationTokenPair: null, isVerified: false });
    expect(writes()).toEqual([]);
    expect(fakes.secureStore.calls[0]).toEqual({
      op: 'getItem',
      key: VERIFICATION_TOKEN,
      options: keychainOptions,
    });
    expect(verificationBreadcrumbs()).toContain('Initialized verification code');
  });

  it('loads a stored pair with every member and writes it back once', async () => {
    const stored = JSON.stringify(pair());
    fakes.secureStore.items.set(VERIFICATION_TOKEN, stored);
    const { result } = await start();

    expect(result.current.state).toMatchObject({
      verificationTokenPair: pair(),
      verificationToken: 'verification-1',
      isVerified: true,
    });
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toEqual({
      op: 'setItem',
      key: VERIFICATION_TOKEN,
      value: stored,
      options: keychainOptions,
    });
    expect(result.current.pairForCalls).toEqual(pair());
  });

  it('counts a stored pair with an empty verification token as unregistered', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair('')));
    const { result } = await start();
    expect(result.current.state).toMatchObject({
      verificationTokenPair: pair(''),
      isVerified: false,
    });
  });

  it.each([
    [
      'the stored text is not JSON',
      () => fakes.secureStore.items.set(VERIFICATION_TOKEN, 'secret-x{'),
    ],
    [
      'the stored text is not an object',
      () => fakes.secureStore.items.set(VERIFICATION_TOKEN, '"secret-x"'),
    ],
    ['the stored pair is empty', () => fakes.secureStore.items.set(VERIFICATION_TOKEN, '{}')],
    [
      'the stored pair lacks its refresh half',
      () =>
        fakes.secureStore.items.set(
          VERIFICATION_TOKEN,
          JSON.stringify({ verification: pair('secret-x').verification }),
        ),
    ],
  ])('reports and starts unregistered when %s', async (_name, arrange) => {
    arrange();
    const { result } = await start();

    expect(result.current.state).toMatchObject({ verificationTokenPair: null, isVerified: false });
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(console.warn).toHaveBeenCalled();
    // The stored text holds the tokens: the report must not quote it.
    expect(
      JSON.stringify(fakes.crashReporting.exceptions.map(({ error }) => String(error))),
    ).not.toContain('secret');
  });
});

describe('a failing read of the stored pair', () => {
  it('is tried again, and a passing failure loses nothing', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair()));
    fakes.secureStore.failures.failNext('getItem', new Error('keychain busy'), 2);
    const { result } = await start();

    expect(result.current.state).toMatchObject({ isVerified: true, pairUnreadable: false });
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it('that keeps failing leaves the pair unknown and stored, and reads again on request', async () => {
    const stored = JSON.stringify(pair());
    fakes.secureStore.items.set(VERIFICATION_TOKEN, stored);
    fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3);
    const { result } = await start();

    expect(result.current.state).toMatchObject({
      verificationTokenPair: undefined,
      isVerified: false,
      pairUnreadable: true,
    });
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(fakes.secureStore.calls.map(({ op }) => op)).toEqual(['getItem', 'getItem', 'getItem']);
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(stored);

    await act(() => useTokenSessionOf(result).load());
    expect(result.current.state).toMatchObject({ isVerified: true, pairUnreadable: false });
  });
});

describe('changing the pair', () => {
  it('stores every new pair and hands it to the calls', async () => {
    const { result } = await start();
    act(() => result.current.actions.setVerificationTokenPair(pair('verification-2')));

    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(
      JSON.stringify(pair('verification-2')),
    );
    expect(result.current.state.isVerified).toBe(true);
    expect(result.current.pairForCalls).toEqual(pair('verification-2'));
  });

  it('keeps a new pair in memory when storing it fails', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair()));
    const { result } = await start();
    await waitFor(() => expect(writes()).toHaveLength(1));
    fakes.secureStore.failures.failNext('setItem', new Error('keychain locked'), 3);

    act(() => result.current.actions.setVerificationTokenPair(pair('verification-2')));
    await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));

    expect(result.current.state.verificationToken).toBe('verification-2');
    expect(result.current.pairForCalls).toEqual(pair('verification-2'));
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(pair()));

    // Written again when asked (the return to the foreground asks).
    await act(() => useTokenSessionOf(result).saveAgain());
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(
      JSON.stringify(pair('verification-2')),
    );
  });

  it('stores a new pair after a passing write failure', async () => {
    const { result } = await start();
    fakes.secureStore.failures.failNext('setItem');

    act(() => result.current.actions.setVerificationTokenPair(pair('verification-2')));

    await waitFor(() =>
      expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(
        JSON.stringify(pair('verification-2')),
      ),
    );
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it('notes a renewal of the tokens', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair()));
    const { result } = await start();
    act(() => result.current.actions.setVerificationTokenPair(pair('verification-2')));
    await waitFor(() => expect(verificationBreadcrumbs()).toContain('Verification token changed'));
  });

  it('keeps the registration data for the process only', async () => {
    const { result } = await start();
    act(() => {
      result.current.actions.setPhoneNumber('0612345678');
      result.current.actions.setDeviceVerificationToken('device-token');
      result.current.actions.isUsingWebsite();
    });
    await act(() => result.current.actions.clear());

    expect(result.current.state).toMatchObject({
      phoneNumber: '0612345678',
      deviceVerificationToken: 'device-token',
      isUsingWebsite: true,
    });
    expect(writes()).toEqual([]);
  });
});

describe('clear', () => {
  it('deletes the stored pair by its key alone, and a later start is unregistered', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair()));
    const first = await start();
    await act(() => first.result.current.actions.clear());

    expect(first.result.current.state).toMatchObject({
      verificationTokenPair: null,
      isVerified: false,
    });
    expect(fakes.secureStore.calls.at(-1)).toEqual({ op: 'deleteItem', key: VERIFICATION_TOKEN });
    expect(verificationBreadcrumbs().slice(-2)).toEqual([
      'Deleting token pair',
      'Token pair deleted',
    ]);
    expect(first.result.current.pairForCalls).toBeNull();
    first.unmount();

    const second = await start();
    expect(second.result.current.state.isVerified).toBe(false);
  });

  it('keeps the pair when the delete fails, and does not fail its caller', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair()));
    const { result } = await start();
    fakes.secureStore.failures.failNext('deleteItem', new Error('keychain locked'), 3);

    await act(() => result.current.actions.clear());

    expect(result.current.state.isVerified).toBe(true);
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(true);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(verificationBreadcrumbs()).not.toContain('Token pair deleted');
  });
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useVerification)).toThrow(/VerificationContextProvider/);
});
