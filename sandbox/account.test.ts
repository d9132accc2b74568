import { setupSandbox } from '../src/platform/testing/sandbox';
import type { TokenPairRecord } from './state/devices';
import {
  bodyText,
  callApi,
  cookieHeader,
  DEVICE_ID,
  hmac,
  login,
  registerDevice,
} from './testing/apiClient';

const sandbox = setupSandbox();
let pair: TokenPairRecord;

beforeEach(async () => {
  sandbox.current.state.reset();
  pair = await registerDevice(sandbox.current);
});

function overview(cookie: string | undefined, signWith = pair.verification.token) {
  return callApi(sandbox.current, 'account/subscription-overview', { signWith, cookie });
}

describe('login and the subscription overview', () => {
  it('sets the login cookies and answers the overview of a single-subscription account', async () => {
    const answer = await login(sandbox.current, pair, 'demo');
    expect([answer.status, answer.json]).toEqual([200, { customerId: '100001' }]);
    const [session, remember] = answer.setCookies;
    expect(session).toMatch(/^PHPSESSID=[\w-]+; Path=\/; HttpOnly/);
    expect(session).not.toMatch(/Max-Age|Expires/);
    expect(remember).toMatch(
      /^rememberToken=[\w-]+; Max-Age=2592000; Path=\/; Expires=.+; HttpOnly/,
    );

    const subscriptions = await overview(cookieHeader(answer.setCookies));
    expect(subscriptions.status).toBe(200);
    expect(subscriptions.json).toEqual({
      mainSubscription: {
        subscriptionId: 'S1000001',
        msisdn: '0612345678',
        fullName: 'Daan de Vries',
      },
      linkedSubscriptions: [],
    });
  });

  it('lists the linked subscriptions with their nicknames', async () => {
    const answer = await login(sandbox.current, pair, 'gezin');
    const { json } = await overview(cookieHeader(answer.setCookies));
    expect(json).toMatchObject({
      mainSubscription: { subscriptionId: 'S2000001' },
      linkedSubscriptions: [
        { subscriptionId: 'S2000002', msisdn: expect.any(String), nickname: 'Tim' },
        { subscriptionId: 'S2000003', msisdn: expect.any(String), nickname: 'Oma' },
      ],
    });
  });

  it.each([
    ['PHPSESSID', 0],
    ['rememberToken', 1],
  ])('carries the login with %s alone', async (_, index) => {
    const answer = await login(sandbox.current, pair, 'demo');
    expect((await overview(cookieHeader([answer.setCookies[index]]))).status).toBe(200);
  });

  it('sets no remember cookie unless "remember" is the text "true"', async () => {
    const answer = await callApi(sandbox.current, 'login', {
      body: { username: 'demo', password: 'demo' },
      signWith: pair.verification.token,
    });
    expect(answer.setCookies.map((cookie) => cookie.split('=')[0])).toEqual(['PHPSESSID']);
  });

  it.each([
    ['no cookie', undefined],
    ['an unknown session', 'PHPSESSID=forged; rememberToken=forged'],
  ])('refuses the overview with 403 for %s', async (_, cookie) => {
    const answer = await overview(cookie);
    expect(answer.status).toBe(403);
    expect(answer.json).not.toHaveProperty('reasonCode');
  });

  it.each([
    ['an unknown user', 'nobody', 'demo'],
    ['a wrong password', 'demo', 'Demo'],
  ])('refuses %s as loginInvalid without cookies', async (_, username, password) => {
    const answer = await login(sandbox.current, pair, username, password);
    expect([answer.status, answer.json, answer.setCookies]).toEqual([
      400,
      { reasonCode: 'loginInvalid' },
      [],
    ]);
  });

  it('answers 429 once a device has failed too often, even with the right password', async () => {
    sandbox.current.state.updateSettings({ failedLoginsPerDevice: 2 });
    await login(sandbox.current, pair, 'demo', 'x');
    await login(sandbox.current, pair, 'demo', 'y');
    const answer = await login(sandbox.current, pair, 'demo');
    expect([answer.status, answer.json]).toEqual([429, { reasonCode: 'tooManyAttempts' }]);
  });
});

describe('request signature', () => {
  const members = { username: 'demo', password: 'demo', remember: 'true' };

  it('refuses a body whose bytes differ from the signed ones', async () => {
    const signed = bodyText(members);
    const sent = signed.replace('"username":', '"username": ');
    expect(JSON.parse(sent)).toEqual(JSON.parse(signed));
    const answer = await callApi(sandbox.current, 'login', {
      body: sent,
      signature: hmac(pair.verification.token, signed),
    });
    expect([answer.status, answer.json]).toEqual([
      401,
      { reasonCode: 'loginRequestSignatureDoesNotMatch' },
    ]);
  });

  it('checks the bytes as UTF-8, not as characters', async () => {
    const body = bodyText({ ...members, username: 'dëmo' });
    const answer = await callApi(sandbox.current, 'login', {
      body,
      signature: hmac(pair.verification.token, body),
    });
    expect(answer.json).toEqual({ reasonCode: 'loginInvalid' });
  });

  it.each([
    ['no signature', undefined],
    ['an empty signature', ''],
    ['upper-case hex', (body: string) => hmac(pair.verification.token, body).toUpperCase()],
    ['the signature under another key', (body: string) => hmac('other-token', body)],
    ['the refresh token as key', (body: string) => hmac(pair.refresh.token, body)],
  ])('refuses %s', async (_, signature) => {
    const body = bodyText(members);
    const answer = await callApi(sandbox.current, 'login', {
      body,
      signature: typeof signature === 'function' ? signature(body) : signature,
    });
    expect([answer.status, answer.json]).toEqual([
      401,
      { reasonCode: 'loginRequestSignatureDoesNotMatch' },
    ]);
  });

  it('signs the overview over the empty message', async () => {
    const cookie = cookieHeader((await login(sandbox.current, pair, 'demo')).setCookies);
    const answer = await callApi(sandbox.current, 'account/subscription-overview', {
      cookie,
      signature: hmac(pair.verification.token, ''),
    });
    expect(answer.status).toBe(200);
    const wrong = await callApi(sandbox.current, 'account/subscription-overview', {
      cookie,
      signature: hmac(pair.verification.token, '{}'),
    });
    expect(wrong.json).toEqual({ reasonCode: 'loginRequestSignatureDoesNotMatch' });
  });

  it.each([
    ['an unregistered device', () => 'unknown-device', 'deviceNotFound'],
    [
      'a device whose tokens were revoked',
      () => {
        sandbox.current.state.devices.revoke(DEVICE_ID);
        return DEVICE_ID;
      },
      'noValidVerificationTokenFound',
    ],
  ])('answers 400 for %s', async (_, prepare, reasonCode) => {
    const answer = await callApi(sandbox.current, 'login', {
      deviceId: prepare(),
      body: members,
      signWith: pair.verification.token,
    });
    expect([answer.status, answer.json]).toEqual([400, { reasonCode }]);
  });
});

describe('verification token expiry', () => {
  const expire = (seconds: number) =>
    sandbox.current.state.updateSettings({ clockOffsetSeconds: 15 * 60 + seconds });

  it('accepts the token for the grace period after its expiry', async () => {
    expire(20);
    expect((await login(sandbox.current, pair, 'demo')).status).toBe(200);
  });

  it.each(['login', 'account/subscription-overview'] as const)(
    'refuses %s with 401 verificationTokenExpired after that',
    async (endpoint) => {
      expire(31);
      const answer = await callApi(sandbox.current, endpoint, {
        body: endpoint === 'login' ? { username: 'demo', password: 'demo' } : undefined,
        signWith: pair.verification.token,
      });
      expect([answer.status, answer.json]).toEqual([
        401,
        { reasonCode: 'verificationTokenExpired' },
      ]);
    },
  );

  it('tells a call signed with the token that a renewal replaced that it expired', async () => {
    const renewed = await callApi(sandbox.current, 'device-registration/refresh', {
      body: { refreshToken: pair.refresh.token },
    });
    const next = renewed.json as TokenPairRecord;
    const stale = await login(sandbox.current, pair, 'demo');
    expect([stale.status, stale.json]).toEqual([401, { reasonCode: 'verificationTokenExpired' }]);
    expect((await login(sandbox.current, next, 'demo')).status).toBe(200);
  });
});
