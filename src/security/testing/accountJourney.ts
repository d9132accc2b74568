import { act, waitFor } from '@testing-library/react-native';

import type { SandboxState } from '../../../sandbox/server';
import {
  login,
  registerDevice,
  subscriptions,
  validateDeviceRegistration,
  type TokenPair,
} from '../../api';
import { cookieStore } from '../../platform';
import { fakes } from '../../platform/testing';
import {
  authActions,
  Screens,
  useApiCall,
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useSubscriptions,
  useVerification,
} from '../../state';
import { rejectionOf, renderHookWithHolders } from '../../state/testing';
import { VERIFICATION_TOKEN } from '../../storage';

export const PHONE_NUMBER = '0612345678';

/** The holders and authorised calls that the registration, login and subscription screens use. */
function useAccount() {
  return {
    verification: useVerification(),
    auth: useAuth(),
    login: useApiCall(login),
    fetchSubscriptions: useApiCall(subscriptions),
    subscriptions: useSubscriptions(),
    selected: useSelectedSubscription(),
    onboarding: useOnboarding(),
  };
}

export type Account = ReturnType<typeof renderHookWithHolders<ReturnType<typeof useAccount>>>;

/** Starts the holders as the root does and waits until each has loaded what it keeps. */
export async function startAccount(): Promise<Account> {
  const rendered = renderHookWithHolders(useAccount);
  await waitFor(() => {
    const { verification, auth, selected, onboarding } = rendered.result.current;
    expect(verification.state.initializing).toBe(false);
    expect(auth.state.initializing).toBe(false);
    expect(selected.state.initializing).toBe(false);
    expect(onboarding.state.initializing).toBe(false);
  });
  return rendered;
}

export interface JourneyCredentials {
  username: string;
  password: string;
  /** Tried first, and refused by the sandbox. */
  wrongPassword: string;
}

/** Every secret value the journey handled, as the sandbox issued it or the customer entered it. */
export interface JourneySecrets {
  passwords: string[];
  registrationCode: string;
  deviceVerificationToken: string;
  /** The pair of the registration and the one its renewal gave. */
  pairs: TokenPair[];
  /** "PHPSESSID" and "rememberToken". */
  cookieValues: string[];
}

function storedPair(): TokenPair {
  const text = fakes.secureStore.items.get(VERIFICATION_TOKEN);
  if (text === undefined) throw new Error('No token pair stored');
  return JSON.parse(text) as TokenPair;
}

/**
 * Registers the device, logs in once with a wrong and once with the right password, and chooses
 * the main subscription, as the screens do. The registration's pair has already expired, so the
 * first authorised call renews it.
 */
export async function runAccountJourney(
  sandbox: SandboxState,
  { username, password, wrongPassword }: JourneyCredentials,
  account?: Account,
): Promise<{ account: Account; secrets: JourneySecrets }> {
  const rendered = account ?? (await startAccount());
  const current = () => rendered.result.current;

  sandbox.updateSettings({ verificationLifetimeSeconds: -120 });
  const { deviceVerificationToken } = await registerDevice(PHONE_NUMBER)();
  act(() => {
    current().verification.actions.setPhoneNumber(PHONE_NUMBER);
    current().verification.actions.setDeviceVerificationToken(deviceVerificationToken);
  });
  const sms = sandbox.inbox.latest({ deviceVerificationToken });
  if (!sms) throw new Error('The sandbox sent no code');
  const registered = await validateDeviceRegistration({
    registrationToken: sms.code,
    deviceVerificationToken,
  })();
  act(() => current().verification.actions.setVerificationTokenPair(registered));
  await waitFor(() => expect(storedPair()).toEqual(registered));
  sandbox.updateSettings({ verificationLifetimeSeconds: 15 * 60 });

  await rejectionOf(() => current().login({ username, password: wrongPassword }));
  await waitFor(() => expect(storedPair()).not.toEqual(registered));
  const renewed = storedPair();

  await act(async () => {
    current().auth.dispatch(authActions.authenticating());
    await cookieStore.clearAll();
    await current().login({ username, password });
    current().auth.dispatch(authActions.authenticated());
  });
  await act(() =>
    current().subscriptions.actions.handleFetchSubscriptions(current().fetchSubscriptions),
  );
  const overview = current().subscriptions.state.subscriptions;
  if (!overview) throw new Error('No subscription overview');
  await act(() =>
    current().selected.actions.selectSubscription(overview.mainSubscription.subscriptionId),
  );
  act(() => current().onboarding.actions.seenScreen(Screens.SEEN_PUSH_NOTIFICATIONS_MODAL));

  return {
    account: rendered,
    secrets: {
      passwords: [password, wrongPassword],
      registrationCode: sms.code,
      deviceVerificationToken,
      pairs: [registered, renewed],
      cookieValues: [...fakes.cookieStore.cookies.values()].map((cookie) => cookie.value),
    },
  };
}
