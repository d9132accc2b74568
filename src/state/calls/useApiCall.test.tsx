import { act, waitFor } from '@testing-library/react-native';
import { createHmac } from 'node:crypto';

import { login, subscriptions, type SignatureCalculator, type TokenPair } from '../../api';
import type { HttpRequest } from '../../platform';
import type { FaultRequest } from '../../../sandbox/server';
import { fakes } from '../../platform/testing';
import { setupSandbox } from '../../platform/testing/sandbox';
import { getDeviceId, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { useAuth } from '../auth/AuthProvider';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useTokenSession } from '../session/TokenSessionProvider';
import { rejectionOf, renderHookWithHolders } from '../testing';
import { useVerification } from '../verification/VerificationContextProvider';
import { useApiCall } from './useApiCall';

const sandbox = setupSandbox();

const credentials = { username: 'demo', password: 'demo' };
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

// Each signing function a login was given, in order.
const signedWith: SignatureCalculator[] = [];
const recordedLogin = (sign: SignatureCalculator) => {
  signedWith.push(sign);
  return login(sign);
};

function useAccountCalls() {
  return {
    login: useApiCall(login),
    recordedLogin: useApiCall(recordedLogin),
    subscriptions: useApiCall(subscriptions),
    verification: useVerification(),
    session: useTokenSession(),
    auth: useAuth().state,
    subscription: useSelectedSubscription().state.subscription,
  };
}

/** Registers the app's device at the sandbox and gives the app that pair with the chosen expiries. */
async function registerWith(verificationExpiry: number, refreshExpiry: number): Promise<TokenPair> {
  const issued = sandbox.current.state.devices.register(await getDeviceId(), '+31612345678');
  const pair: TokenPair = {
    verification: { token: issued.verification.token, expiryDate: at(verificationExpiry) },
    refresh: { token: issued.refresh.token, expiryDate: at(refreshExpiry) },
  };
  fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));
  return pair;
}

async function start() {
  const rendered = renderHookWithHolders(useAccountCalls);
  await waitFor(() => expect(rendered.result.current.verification.state.initializing).toBe(false));
  await waitFor(() => expect(rendered.result.current.auth.initializing).toBe(false));
  return rendered;
}

const hmac = (token: string, body = '') => createHmac('sha256', token).update(body).digest('hex');
const signatureOf = (request: HttpRequest) =>
  request.headers.find(([name]) => name === 'X-App-Signature')?.[1];
const sent = (endpoint: string) =>
  fakes.httpClient.requests.filter((request) => request.url.endsWith(`/api/${endpoint}`));
const renewals = () => sandbox.current.state.traffic.count('device-registration/refresh');
const storedPair = () => {
  const text = fakes.secureStore.items.get(VERIFICATION_TOKEN);
  return text === undefined ? undefined : (JSON.parse(text) as TokenPair);
};

beforeEach(() => {
  sandbox.current.state.reset();
  signedWith.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the renewal check before an authorised call', () => {
  type Outcome = 'kept' | 'renewed' | 'cleared';
  interface Case {
    verificationExpiry: number;
    refreshExpiry: number;
    arrange?: () => void;
    breadcrumb: string;
    renewalRequests: number;
    pair: Outcome;
    signedWith: 'old' | 'new';
    crashReports: number;
  }

  it.each<[string, Case]>([
    [
      'verification expiry ten minutes ahead',
      {
        verificationExpiry: 10 * MINUTE,
        refreshExpiry: 30 * MINUTE,
        breadcrumb: 'Token still valid',
        renewalRequests: 0,
        pair: 'kept',
        signedWith: 'old',
        crashReports: 0,
      },
    ],
    [
      'verification expiry 20 seconds past',
      {
        verificationExpiry: -20 * SECOND,
        refreshExpiry: 30 * MINUTE,
        breadcrumb: 'Token still valid',
        renewalRequests: 0,
        pair: 'kept',
        signedWith: 'old',
        crashReports: 0,
      },
    ],
    [
      'verification expiry 31 seconds past, refresh expiry ahead',
      {
        verificationExpiry: -31 * SECOND,
        refreshExpiry: 30 * MINUTE,
        breadcrumb: 'Executing request to refresh tokenpair',
        renewalRequests: 1,
        pair: 'renewed',
        signedWith: 'new',
        crashReports: 0,
      },
    ],
    [
      // The device's clock says the refresh token expired; the server, which still honours it, decides.
      'verification and refresh expiry both past by the device clock',
      {
        verificationExpiry: -10 * MINUTE,
        refreshExpiry: -MINUTE,
        breadcrumb: 'Executing request to refresh tokenpair',
        renewalRequests: 1,
        pair: 'renewed',
        signedWith: 'new',
        crashReports: 0,
      },
    ],
    [
      'verification valid, refresh expiry past',
      {
        verificationExpiry: 10 * MINUTE,
        refreshExpiry: -MINUTE,
        breadcrumb: 'Token still valid',
        renewalRequests: 0,
        pair: 'kept',
        signedWith: 'old',
        crashReports: 0,
      },
    ],
    [
      'renewal without network',
      {
        verificationExpiry: -10 * MINUTE,
        refreshExpiry: 30 * MINUTE,
        arrange: () => fakes.httpClient.failures.failNext('request'),
        breadcrumb: 'Executing request to refresh tokenpair',
        renewalRequests: 0,
        pair: 'kept',
        signedWith: 'old',
        crashReports: 1,
      },
    ],
    [
      'renewal answered with status 400',
      {
        verificationExpiry: -10 * MINUTE,
        refreshExpiry: 30 * MINUTE,
        arrange: () =>
          sandbox.current.state.faults.arm({
            endpoint: 'device-registration/refresh',
            kind: 'status',
            status: 400,
            reasonCode: 'refreshTokenNotValidOrExpired',
          }),
        breadcrumb: 'Executing request to refresh tokenpair',
        renewalRequests: 1,
        pair: 'cleared',
        signedWith: 'old',
        crashReports: 1,
      },
    ],
  ])('%s', async (_name, expected) => {
    const old = await registerWith(expected.verificationExpiry, expected.refreshExpiry);
    const { result } = await start();
    expected.arrange?.();

    await act(() => result.current.login(credentials));

    expect(renewals()).toBe(expected.renewalRequests);
    expect(fakes.crashReporting.messagesIn('VERIFICATION')).toContain(expected.breadcrumb);
    expect(fakes.crashReporting.exceptions).toHaveLength(expected.crashReports);

    const [loginRequest] = sent('login');
    const holderPair = result.current.verification.state.verificationTokenPair;
    if (expected.pair === 'cleared') {
      expect(holderPair).toBeNull();
      expect(storedPair()).toBeUndefined();
    } else if (expected.pair === 'kept') {
      expect(holderPair).toEqual(old);
      expect(storedPair()).toEqual(old);
    } else {
      expect(holderPair?.verification.token).not.toBe(old.verification.token);
      await waitFor(() => expect(storedPair()).toEqual(holderPair));
    }
    const signingToken =
      expected.signedWith === 'old' ? old.verification.token : holderPair!.verification.token;
    expect(signatureOf(loginRequest)).toBe(hmac(signingToken, loginRequest.body));
  });

  it('sends the renewal unsigned with the refresh token and the time', async () => {
    const old = await registerWith(-MINUTE, 30 * MINUTE);
    const { result } = await start();
    await act(() => result.current.login(credentials));

    const [renewal] = sent('device-registration/refresh');
    expect(renewal.method).toBe('POST');
    expect(signatureOf(renewal)).toBeUndefined();
    const body = JSON.parse(renewal.body!) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['refreshToken', 'datetime']);
    expect(body.refreshToken).toBe(old.refresh.token);
  });

  it('sends one renewal for ten calls started together, and all ten succeed with the new pair', async () => {
    await registerWith(-MINUTE, 30 * MINUTE);
    const { result } = await start();

    let outcomes: PromiseSettledResult<unknown>[] = [];
    await act(async () => {
      outcomes = await Promise.allSettled(
        Array.from({ length: 10 }, () => result.current.login(credentials)),
      );
    });

    expect(renewals()).toBe(1);
    expect(outcomes.map(({ status }) => status)).toEqual(Array(10).fill('fulfilled'));
    const renewed = result.current.verification.state.verificationTokenPair!;
    for (const request of sent('login')) {
      expect(signatureOf(request)).toBe(hmac(renewed.verification.token, request.body));
    }
  });

  it('renews with the new pair on the next call, without a second renewal', async () => {
    await registerWith(-MINUTE, 30 * MINUTE);
    const { result } = await start();
    await act(() => result.current.login(credentials));
    await act(() => result.current.login(credentials));
    expect(renewals()).toBe(1);
  });

  it('fails before sending anything when the device holds no pair', async () => {
    const { result } = await start();
    expect(await rejectionOf(() => result.current.login(credentials))).toBeInstanceOf(Error);
    expect(fakes.httpClient.requests).toEqual([]);
  });
});

describe('a call refused because its verification token expired, which the device clock missed', () => {
  it.each<[string, number, 'fulfilled' | 'rejected']>([
    ['renews once and goes out again with the renewed pair', 15 * 60, 'fulfilled'],
    ['goes out again only once when the renewed token is refused too', -60, 'rejected'],
  ])('%s', async (_name, renewedLifetimeSeconds, outcome) => {
    sandbox.current.state.updateSettings({ verificationLifetimeSeconds: 60 });
    const issued = sandbox.current.state.devices.register(await getDeviceId(), '+31612345678');
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(issued));
    // The device's clock runs four minutes behind the server's.
    sandbox.current.state.updateSettings({
      clockOffsetSeconds: 4 * 60,
      verificationLifetimeSeconds: renewedLifetimeSeconds,
    });
    const { result } = await start();

    let settled: PromiseSettledResult<unknown>[] = [];
    await act(async () => {
      settled = await Promise.allSettled([result.current.login(credentials)]);
    });

    expect(settled[0].status).toBe(outcome);
    expect(renewals()).toBe(1);
    const [first, second] = sent('login');
    expect(sent('login')).toHaveLength(2);
    expect(signatureOf(first)).toBe(hmac(issued.verification.token, first.body));
    const renewed = result.current.verification.state.verificationTokenPair!;
    expect(signatureOf(second)).toBe(hmac(renewed.verification.token, second.body));
    if (outcome === 'rejected') {
      const [failure] = settled as PromiseRejectedResult[];
      expect(failure.reason).toMatchObject({
        statusCode: 401,
        reasonCode: 'verificationTokenExpired',
      });
      // Refused as expired, not as unknown: the device stays registered.
      expect(result.current.verification.state.isVerified).toBe(true);
    }
  });
});

describe('the signing function of authorised calls', () => {
  it.each([
    ['a valid pair', 10 * MINUTE],
    ['a pair the first call renews', -MINUTE],
  ])('is the one the session keeps for %s, on every call', async (_name, verificationExpiry) => {
    await registerWith(verificationExpiry, 30 * MINUTE);
    const { result } = await start();

    await act(() => result.current.recordedLogin(credentials));
    await act(() => result.current.recordedLogin(credentials));

    const inUse = result.current.verification.state.verificationTokenPair!;
    expect(signedWith).toEqual([expect.any(Function), expect.any(Function)]);
    expect(signedWith[1]).toBe(signedWith[0]);
    expect(signedWith[0]).toBe(result.current.session.signatureCalculatorOf(inUse));
  });
});

describe('each answer to the renewal, over HTTP', () => {
  const refreshFault = (fault: Omit<FaultRequest, 'endpoint'>) => () =>
    sandbox.current.state.faults.arm({ endpoint: 'device-registration/refresh', ...fault });

  it.each<[string, () => void, 'kept' | 'cleared']>([
    ['no connection', () => fakes.httpClient.failures.failNext('request'), 'kept'],
    ['a dropped answer', refreshFault({ kind: 'drop' }), 'kept'],
    ['500', refreshFault({ kind: 'status', status: 500 }), 'kept'],
    ['502 with an HTML page', refreshFault({ kind: 'html', status: 502 }), 'kept'],
    ['200 with an HTML page', refreshFault({ kind: 'html', status: 200 }), 'kept'],
    ['429', refreshFault({ kind: 'status', status: 429 }), 'kept'],
    ['an empty body', refreshFault({ kind: 'empty-body', status: 200 }), 'kept'],
    ['a truncated body', refreshFault({ kind: 'broken-body', status: 200 }), 'kept'],
    ['200 {}', refreshFault({ kind: 'status', status: 200 }), 'kept'],
    [
      '400 refreshTokenNotValidOrExpired',
      refreshFault({ kind: 'status', status: 400, reasonCode: 'refreshTokenNotValidOrExpired' }),
      'cleared',
    ],
    [
      '400 deviceNotFound',
      refreshFault({ kind: 'status', status: 400, reasonCode: 'deviceNotFound' }),
      'cleared',
    ],
  ])(
    '%s: the pair is %s, reported once, and the call goes out',
    async (_name, arrange, outcome) => {
      await registerWith(-MINUTE, 30 * MINUTE);
      const before = fakes.secureStore.items.get(VERIFICATION_TOKEN);
      const { result } = await start();
      await waitFor(() => expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(before));
      arrange();

      await act(async () => {
        await Promise.allSettled([result.current.login(credentials)]);
      });

      const after = fakes.secureStore.items.get(VERIFICATION_TOKEN);
      expect(after).toBe(outcome === 'kept' ? before : undefined);
      expect(result.current.verification.state.isVerified).toBe(outcome === 'kept');
      expect(fakes.crashReporting.exceptions).toHaveLength(1);
      expect(sent('login')).toHaveLength(1);
    },
  );

  it('a renewed pair whose writes fail stays in use, and is written at the return to the foreground', async () => {
    await registerWith(-MINUTE, 30 * MINUTE);
    const { result } = await start();
    fakes.secureStore.failures.failNext('setItem', new Error('keychain locked'), 3);

    await act(() => result.current.login(credentials));
    const renewed = result.current.verification.state.verificationTokenPair!;
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(storedPair()).not.toEqual(renewed);

    await act(() => result.current.login(credentials));
    expect(renewals()).toBe(1);
    expect(signatureOf(sent('login')[1])).toBe(
      hmac(renewed.verification.token, sent('login')[1].body),
    );
    await act(() => result.current.session.saveAgain());
    expect(storedPair()).toEqual(renewed);
  });
});

describe('refused authorised calls', () => {
  const loggedIn = () => {
    fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
    fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1000001');
  };

  it('an unknown device clears the pair and logs out, and the caller gets the error', async () => {
    loggedIn();
    fakes.secureStore.items.set(
      VERIFICATION_TOKEN,
      JSON.stringify({
        verification: { token: 'unknown', expiryDate: at(10 * MINUTE) },
        refresh: { token: 'unknown', expiryDate: at(30 * MINUTE) },
      }),
    );
    const { result } = await start();
    await waitFor(() => expect(result.current.subscription).toBe('S1000001'));

    const failure = await rejectionOf(() => result.current.login(credentials));

    expect(failure).toMatchObject({ statusCode: 400, reasonCode: 'deviceNotFound' });
    expect(result.current.verification.state.isVerified).toBe(false);
    expect(storedPair()).toBeUndefined();
    expect(result.current.auth.authenticated).toBe(false);
    expect(result.current.subscription).toBeNull();
    expect(fakes.cookieStore.cookies.size).toBe(0);
  });

  it('a 403 logs out and keeps the pair', async () => {
    const pair = await registerWith(10 * MINUTE, 30 * MINUTE);
    loggedIn();
    const { result } = await start();
    await waitFor(() => expect(result.current.auth.authenticated).toBe(true));

    // The sandbox knows no login behind this cookie, so the overview is refused.
    expect(await rejectionOf(() => result.current.subscriptions())).toMatchObject({
      statusCode: 403,
    });

    expect(result.current.auth.authenticated).toBe(false);
    expect(result.current.verification.state.verificationTokenPair).toEqual(pair);
    expect(storedPair()).toEqual(pair);
  });
});
