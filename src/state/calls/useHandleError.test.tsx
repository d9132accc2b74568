import { act, waitFor } from '@testing-library/react-native';

import { GENERIC, NO_INTERNET_CONNECTION, RequestException, type TokenPair } from '../../api';
import { fakes } from '../../platform/testing';
import { SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { useAuth } from '../auth/AuthProvider';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { rejectionOf, renderHookWithHolders } from '../testing';
import { useVerification } from '../verification/VerificationContextProvider';
import { useHandleError } from './useHandleError';

const pair: TokenPair = {
  verification: { token: 'verification-1', expiryDate: '2030-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
};

const useHandler = () => ({
  handleError: useHandleError(),
  isVerified: useVerification().state.isVerified,
  authenticated: useAuth().state.authenticated,
  subscription: useSelectedSubscription().state.subscription,
});

/** A registered device with a logged-in customer who chose a subscription. */
async function startLoggedIn() {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
  const rendered = renderHookWithHolders(useHandler);
  await waitFor(() => {
    expect(rendered.result.current).toMatchObject({
      isVerified: true,
      authenticated: true,
      subscription: '123',
    });
  });
  return rendered;
}

const refused = (statusCode?: number, reasonCode?: string) =>
  new RequestException({ errorCode: GENERIC, statusCode, reasonCode });

describe('the API error handler', () => {
  it.each<[string, RequestException, { pairCleared: boolean; loggedOut: boolean }]>([
    ['400 deviceNotFound', refused(400, 'deviceNotFound'), { pairCleared: true, loggedOut: true }],
    [
      '400 noValidVerificationTokenFound',
      refused(400, 'noValidVerificationTokenFound'),
      { pairCleared: true, loggedOut: true },
    ],
    [
      '401 loginRequestSignatureDoesNotMatch',
      refused(401, 'loginRequestSignatureDoesNotMatch'),
      { pairCleared: true, loggedOut: true },
    ],
    [
      '400 loginRequestSignatureDoesNotMatch',
      refused(400, 'loginRequestSignatureDoesNotMatch'),
      { pairCleared: false, loggedOut: false },
    ],
    ['403 deviceNotFound', refused(403, 'deviceNotFound'), { pairCleared: false, loggedOut: true }],
    ['403 without a reason', refused(403), { pairCleared: false, loggedOut: true }],
    ['400 loginInvalid', refused(400, 'loginInvalid'), { pairCleared: false, loggedOut: false }],
    [
      '401 verificationTokenExpired',
      refused(401, 'verificationTokenExpired'),
      { pairCleared: false, loggedOut: false },
    ],
    ['500 without a reason', refused(500), { pairCleared: false, loggedOut: false }],
    [
      'no connection',
      new RequestException({ errorCode: NO_INTERNET_CONNECTION }),
      { pairCleared: false, loggedOut: false },
    ],
  ])('%s', async (_name, error, { pairCleared, loggedOut }) => {
    const { result } = await startLoggedIn();

    await act(() => result.current.handleError(error));

    expect(result.current.isVerified).toBe(!pairCleared);
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(!pairCleared);
    expect(result.current.authenticated).toBe(!loggedOut);
    expect(result.current.subscription).toBe(loggedOut ? null : '123');
    expect(fakes.cookieStore.cookies.has('PHPSESSID')).toBe(!loggedOut);
  });

  it('throws back an error that is not the API client’s and clears nothing', async () => {
    const { result } = await startLoggedIn();
    const failure = Object.assign(new Error('other'), { statusCode: 403 });

    expect(await rejectionOf(() => result.current.handleError(failure))).toBe(failure);
    expect(result.current).toMatchObject({ isVerified: true, authenticated: true });
  });

  it('logs out, and reports, when the stored choice cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await startLoggedIn();
    fakes.keyValueStore.failures.failNext('removeItem', new Error('disk full'), 3);

    await act(() => result.current.handleError(refused(403)));

    expect(result.current.authenticated).toBe(false);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});
