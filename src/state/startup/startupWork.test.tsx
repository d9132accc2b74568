import { act, render, waitFor } from '@testing-library/react-native';

import { createTokenSession } from '../../api';
import { fakes } from '../../platform/testing';
import { APP_LOCK, ONBOARDING, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { useAuth } from '../auth/AuthProvider';
import { OnboardingContextProvider, useOnboarding } from '../onboarding/OnboardingContextProvider';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { renderHookWithHolders } from '../testing';
import { useVerification } from '../verification/VerificationContextProvider';
import { startStartupWork } from './startupWork';

const useHolders = () => ({
  onboarding: useOnboarding(),
  verification: useVerification().state,
  selected: useSelectedSubscription().state,
  auth: useAuth().state,
});
type Holders = ReturnType<typeof useHolders>;

const loaded = ({ onboarding, verification, selected, auth }: Holders) =>
  !onboarding.state.initializing &&
  !verification.initializing &&
  !selected.initializing &&
  !auth.initializing;

const PAIR = JSON.stringify({
  verification: { token: 'verification-1', expiryDate: '2099-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2099-02-01T00:00:00.000Z' },
});

/** A registered device, logged in, with a chosen subscription and the push request done. */
function returningCustomer() {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, PAIR);
  fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
}

/** What the stores were asked to read: the secure store's keys, the key-value keys, the jar. */
const reads = () => [
  ...fakes.secureStore.calls.filter(({ op }) => op === 'getItem').map(({ key }) => key),
  ...jest.mocked(fakes.keyValueStore.getItem).mock.calls.map(([key]) => key),
  ...fakes.cookieStore.calls.filter(({ op }) => op === 'get').map(() => 'cookies'),
];

// The key whose next read the key-value store fails; it answers every other read.
let failingKey: string | undefined;
const failFirstReadOf = (key: string) => {
  failingKey = key;
};

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

type Drawn = 'after the reads have ended' | 'while the reads run';

/** Starts the work as the root does, and draws the holders with it. */
async function startWith(drawn: Drawn) {
  const session = createTokenSession();
  const startup = startStartupWork(session);
  if (drawn === 'after the reads have ended') await settle();
  const rendered = renderHookWithHolders(useHolders, { session, startup });
  await waitFor(() => expect(loaded(rendered.result.current)).toBe(true));
  return { session, startup, ...rendered };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  failingKey = undefined;
  const read = fakes.keyValueStore.getItem.bind(fakes.keyValueStore);
  jest.spyOn(fakes.keyValueStore, 'getItem').mockImplementation(async (asked) => {
    if (asked !== failingKey) return read(asked);
    failingKey = undefined;
    throw new Error(`${asked} unreadable`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('holders given the start-up reads', () => {
  it.each<Drawn>(['after the reads have ended', 'while the reads run'])(
    'take what was read and read nothing again, drawn %s',
    async (drawn) => {
      returningCustomer();

      const { result } = await startWith(drawn);

      expect(result.current.verification.verificationToken).toBe('verification-1');
      expect(result.current.onboarding.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(true);
      expect(result.current.selected.subscription).toBe('123');
      expect(result.current.auth.authenticated).toBe(true);
      // One read of each store; the one read of the login cookies serves two holders.
      expect(reads()).toEqual([
        VERIFICATION_TOKEN,
        ONBOARDING,
        SELECTED_SUBSCRIPTION,
        APP_LOCK,
        'cookies',
      ]);
    },
  );

  it('give a holder drawn anew a read of its own, so that it sees what changed since', async () => {
    const { session, startup, unmount } = await startWith('while the reads run');
    unmount();
    returningCustomer();

    const { result } = renderHookWithHolders(useHolders, { session, startup });
    await waitFor(() => expect(loaded(result.current)).toBe(true));

    expect(result.current.onboarding.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(true);
    expect(result.current.selected.subscription).toBe('123');
    expect(result.current.auth.authenticated).toBe(true);
  });
});

describe('a start-up read that fails', () => {
  it.each<[string, () => void, string[], (holders: Holders) => void]>([
    [
      'the onboarding flags: the defaults',
      () => failFirstReadOf(ONBOARDING),
      ['Could not read the onboarding flags'],
      ({ onboarding }) =>
        expect(onboarding.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(false),
    ],
    [
      'the chosen subscription: none',
      () => failFirstReadOf(SELECTED_SUBSCRIPTION),
      ['Could not read the selected subscription'],
      ({ selected, auth }) => {
        expect(selected.subscription).toBeNull();
        expect(auth.authenticated).toBe(true);
      },
    ],
    [
      'the login cookies: logged out, and no choice',
      () => fakes.cookieStore.failures.failNext('get'),
      ['Could not read the login cookies', 'Could not read the selected subscription'],
      ({ selected, auth }) => {
        expect(selected.subscription).toBeNull();
        expect(auth.authenticated).toBe(false);
      },
    ],
    [
      'the token pair, after its retries: unreadable, with nothing removed',
      () => fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3),
      ['Could not read the token pair'],
      ({ verification }) => {
        expect(verification.pairUnreadable).toBe(true);
        expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(PAIR);
      },
    ],
  ])('is reported as when the holder reads itself: %s', async (_name, fail, reports, check) => {
    returningCustomer();
    fail();

    const { result } = await startWith('after the reads have ended');

    check(result.current);
    const warned = jest.mocked(console.warn).mock.calls.map(([message]) => message);
    expect(warned.sort()).toEqual(reports);
    expect(fakes.crashReporting.exceptions).toHaveLength(reports.length);
  });

  it('of the token pair is read again by the retry, not taken from the start', async () => {
    returningCustomer();
    fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3);
    const { session, result } = await startWith('after the reads have ended');
    expect(reads().filter((key) => key === VERIFICATION_TOKEN)).toHaveLength(3);

    await act(() => session.load());

    expect(result.current.verification.verificationToken).toBe('verification-1');
    expect(reads().filter((key) => key === VERIFICATION_TOKEN)).toHaveLength(4);
  });

  it('of the onboarding flags is read again before a change is written', async () => {
    returningCustomer();
    failFirstReadOf(ONBOARDING);
    const { result } = await startWith('after the reads have ended');

    act(() => result.current.onboarding.actions.resetScreen('SEEN_PUSH_NOTIFICATIONS_MODAL'));

    await waitFor(() =>
      expect(fakes.keyValueStore.items.get(ONBOARDING)).toBe(
        '{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}',
      ),
    );
    expect(reads().filter((key) => key === ONBOARDING)).toHaveLength(2);
  });
});

it('is the one way a holder loads: a holder drawn without it is refused', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  expect(() => render(<OnboardingContextProvider>{null}</OnboardingContextProvider>)).toThrow(
    'useStartupWork must be used inside StartupWorkProvider',
  );
});
