import { act, waitFor } from '@testing-library/react-native';

import { type TokenPair } from '../../api';
import { fakes } from '../../platform/testing';
import { VERIFICATION_TOKEN } from '../../storage';
import { renderHookWithHolders, resetFirstCheckForTesting } from '../testing';
import { useVerification } from '../verification/VerificationContextProvider';
import { useCheckVerificationToken } from './useCheckVerificationToken';
import { useSplashCondition } from './useSplashCondition';

const inOneHour = () => new Date(Date.now() + 60 * 60_000).toISOString();

const validPair = (): TokenPair =>
  ({
    verification: { token: 'verification-1', expiryDate: inOneHour() },
    refresh: { token: 'refresh-1', expiryDate: inOneHour() },
  }) as TokenPair;

const checks = () =>
  fakes.crashReporting
    .messagesIn('VERIFICATION')
    .filter((message) => message === 'Token still valid').length;

/** Checks counted at each drawing that still showed the splash. */
let checksDuringSplash: number[] = [];

/** The root navigator's part: the splash condition, then the check. */
function useRootTriggers() {
  const splash = useSplashCondition();
  useCheckVerificationToken(splash);
  if (splash) checksDuringSplash.push(checks());
  return { splash, verification: useVerification() };
}

async function start() {
  const rendered = renderHookWithHolders(useRootTriggers);
  await waitFor(() => expect(rendered.result.current.splash).toBe(false));
  // Let the check's own work (a breadcrumb) finish.
  await act(async () => undefined);
  return rendered;
}

const appState = async (state: string) => {
  await act(async () => fakes.appState.emit(state));
};

beforeEach(() => {
  checksDuringSplash = [];
  resetFirstCheckForTesting();
});

describe('the renewal check of the token pair', () => {
  it('runs once at start-up with a registered device, after the splash, without an app state yet', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(validPair()));
    const { rerender } = await start();
    rerender({});
    await act(async () => undefined);

    expect(checks()).toBe(1);
    expect(checksDuringSplash.length).toBeGreaterThan(0);
    expect(checksDuringSplash.every((count) => count === 0)).toBe(true);
  });

  it('does not run without a registered device, and runs once as soon as the device is registered', async () => {
    const { result } = await start();
    expect(checks()).toBe(0);

    await act(async () =>
      result.current.verification.actions.setVerificationTokenPair(validPair()),
    );
    await act(async () => undefined);

    expect(checks()).toBe(1);
  });

  it.each([
    ['background', 'background'],
    ['inactive', 'inactive'],
  ])('runs once per return to the foreground from %s', async (_name, away) => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(validPair()));
    await start();

    await appState(away);
    expect(checks()).toBe(1);
    await appState('active');
    expect(checks()).toBe(2);
    await appState('active');
    expect(checks()).toBe(2);

    await appState('background');
    await appState('active');
    expect(checks()).toBe(3);
  });

  it('does not run while the app is away, and not for a new pair that arrives', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(validPair()));
    const { result } = await start();
    await appState('background');

    await act(async () =>
      result.current.verification.actions.setVerificationTokenPair(validPair()),
    );
    await appState('active');
    await act(async () =>
      result.current.verification.actions.setVerificationTokenPair(validPair()),
    );

    expect(checks()).toBe(2);
  });

  it('runs the first check once per process, not per drawing of a new root', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(validPair()));
    const first = await start();
    first.unmount();
    await start();
    expect(checks()).toBe(1);
  });
});
