import { config } from '../platform';
import { fakes } from '../platform/testing';
import { setupSandbox } from '../platform/testing/sandbox';
import { setCachedId } from '../storage';
import {
  login,
  refreshVerificationToken,
  registerDevice,
  subscriptions,
  type TokenPair,
  validateDeviceRegistration,
} from './operations';
import { renewedPair } from './schemas';
import { RequestException } from './requestException';
import { createSignatureCalculator } from './signature';
import { registerThroughApi } from './testing/registerThroughApi';
import { lastSent, nodeSignature, sentRequests, withDatetimeMarked } from './testing/sentRequests';

const sandbox = setupSandbox();

beforeEach(() => {
  setCachedId(null);
  sandbox.current.state.reset();
});

afterEach(() => jest.restoreAllMocks());

const API = config.BASE_VELTRA_API;
const ISO = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
const tokenPair = {
  verification: { token: expect.any(String), expiryDate: ISO },
  refresh: { token: expect.any(String), expiryDate: ISO },
};

const signatureOf = (headers: readonly [string, string][]) =>
  headers.find(([name]) => name === 'X-App-Signature')?.[1];

async function refusal(call: Promise<unknown>) {
  const error = await call.catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(RequestException);
  const { statusCode, reasonCode } = error as RequestException;
  return { statusCode, reasonCode };
}

describe('device registration', () => {
  it('turns the code from the SMS into a token pair, with unsigned calls', async () => {
    const since = Date.now();
    const { deviceVerificationToken } = await registerDevice('0612345678')();
    const code = sandbox.current.state.inbox.latest({ deviceVerificationToken })?.code;
    const pair = await validateDeviceRegistration({
      registrationToken: code ?? '',
      deviceVerificationToken,
    })();

    expect(pair).toEqual(tokenPair);
    const [request, validation] = sentRequests();
    expect([request.method, request.url]).toEqual(['POST', `${API}/device-registration/request`]);
    expect(withDatetimeMarked(request.body, since)).toBe(
      '{"phoneNumber":"0612345678","datetime":"<now>"}',
    );
    expect([validation.method, validation.url]).toEqual([
      'POST',
      `${API}/device-registration/validate`,
    ]);
    expect(withDatetimeMarked(validation.body, since)).toBe(
      `{"registrationToken":"${code}","deviceVerificationToken":"${deviceVerificationToken}",` +
        '"datetime":"<now>"}',
    );
    for (const { headers } of [request, validation]) {
      expect(headers.map(([name]) => name)).toEqual(['Accept', 'User-Agent', 'X-Device-ID']);
    }
  });

  it('passes on the refusal of a wrong code', async () => {
    const { deviceVerificationToken } = await registerDevice('0612345678')();
    const call = validateDeviceRegistration({ registrationToken: 'x', deviceVerificationToken })();

    expect(await refusal(call)).toEqual({
      statusCode: 400,
      reasonCode: 'wrongDeviceRegistrationToken',
    });
  });
});

describe('the signed account calls', () => {
  let pair: TokenPair;
  let sign: (body?: string) => string;

  beforeEach(async () => {
    pair = await registerThroughApi(sandbox.current.state);
    sign = createSignatureCalculator(pair.verification.token);
    fakes.httpClient.requests.length = 0;
  });

  it('log in with the pair and then fetch the overview with the login cookies', async () => {
    const since = Date.now();
    await login(sign)({ username: 'demo', password: 'demo' });

    const loginRequest = lastSent();
    expect([loginRequest.method, loginRequest.url]).toEqual(['POST', `${API}/login`]);
    expect(withDatetimeMarked(loginRequest.body, since)).toBe(
      '{"username":"demo","password":"demo","remember":"true","datetime":"<now>"}',
    );
    expect(signatureOf(loginRequest.headers)).toBe(
      nodeSignature(pair.verification.token, loginRequest.body),
    );
    expect([...fakes.cookieStore.cookies.keys()].sort()).toEqual(['PHPSESSID', 'rememberToken']);

    await expect(subscriptions(sign)()).resolves.toEqual({
      mainSubscription: {
        subscriptionId: 'S1000001',
        msisdn: '0612345678',
        fullName: 'Daan de Vries',
      },
      linkedSubscriptions: [],
    });
    const overviewRequest = lastSent();
    expect([overviewRequest.method, overviewRequest.url]).toEqual([
      'GET',
      `${API}/account/subscription-overview`,
    ]);
    expect(overviewRequest.body).toBeUndefined();
    expect(signatureOf(overviewRequest.headers)).toBe(nodeSignature(pair.verification.token, ''));
    for (const { headers } of sentRequests()) {
      expect(headers[0]).toEqual(['Accept', 'application/vnd.api.v1+json']);
      expect(headers.map(([name]) => name)).toEqual([
        'Accept',
        'User-Agent',
        'X-Device-ID',
        'X-App-Signature',
      ]);
    }
  });

  it('gives the linked subscriptions in the server order', async () => {
    await login(sign)({ username: 'gezin', password: 'gezin' });
    const overview = await subscriptions(sign)();

    expect(overview.mainSubscription.subscriptionId).toBe('S2000001');
    expect(overview.linkedSubscriptions).toEqual([
      { subscriptionId: 'S2000002', msisdn: '0634567890', nickname: 'Tim' },
      { subscriptionId: 'S2000003', msisdn: '0645678901', nickname: 'Oma' },
    ]);
  });

  it.each([
    [
      'a body other than the one signed',
      () => login((body) => sign(`${body} `))({ username: 'demo', password: 'demo' }),
      { statusCode: 401, reasonCode: 'loginRequestSignatureDoesNotMatch' },
    ],
    [
      'a wrong password',
      () => login(sign)({ username: 'demo', password: 'wrong' }),
      { statusCode: 400, reasonCode: 'loginInvalid' },
    ],
    [
      'an overview without a login',
      () => subscriptions(sign)(),
      { statusCode: 403, reasonCode: undefined },
    ],
  ])('are refused for %s', async (_, call, expected) => {
    expect(await refusal(call())).toEqual(expected);
  });
});

describe('refreshVerificationToken', () => {
  it('buys a new pair, unsigned, that signs the next call', async () => {
    const pair = await registerThroughApi(sandbox.current.state);
    const since = Date.now();
    const { pair: renewed } = renewedPair(await refreshVerificationToken(pair.refresh.token), pair);

    const request = lastSent();
    expect([request.method, request.url]).toEqual(['POST', `${API}/device-registration/refresh`]);
    expect(withDatetimeMarked(request.body, since)).toBe(
      `{"refreshToken":"${pair.refresh.token}","datetime":"<now>"}`,
    );
    expect(signatureOf(request.headers)).toBeUndefined();
    expect(renewed).toEqual(tokenPair);
    expect(renewed.verification.token).not.toBe(pair.verification.token);
    const renewedSign = createSignatureCalculator(renewed.verification.token);
    await expect(login(renewedSign)({ username: 'demo', password: 'demo' })).resolves.toBeDefined();
  });

  // The server has spent the refresh token sent: whatever else the answer holds, its refresh
  // token is the one it now accepts.
  it.each([
    ['a verification token that is no text', { token: 1, expiryDate: 'x' }],
    ['an empty verification token', { token: '', expiryDate: '2030-01-01T00:00:00.000Z' }],
    ['no verification half', undefined],
    ['expiries that are no instants', { token: 'v', expiryDate: 'morgen' }],
  ])('takes an answer with %s for its refresh token', async (_name, verification) => {
    const answer = { verification, refresh: { token: 'issued', expiryDate: 7 } };
    jest.spyOn(fakes.httpClient, 'request').mockResolvedValueOnce({
      status: 200,
      header: () => 'application/json',
      body: JSON.stringify(answer),
    });

    await expect(refreshVerificationToken('r')).resolves.toEqual(
      JSON.parse(JSON.stringify(answer)),
    );
  });

  it('keeps members of the pair that the API adds', async () => {
    const answer = { ...(await registerThroughApi(sandbox.current.state)), issuedFor: 'x' };
    jest.spyOn(fakes.httpClient, 'request').mockResolvedValueOnce({
      status: 200,
      header: () => 'application/json',
      body: JSON.stringify(answer),
    });

    await expect(refreshVerificationToken(answer.refresh.token)).resolves.toEqual(answer);
  });
});

describe('answers of another shape', () => {
  const answering = (body: string) =>
    jest.spyOn(fakes.httpClient, 'request').mockResolvedValueOnce({
      status: 200,
      header: () => 'application/json',
      body,
    });
  const sign = createSignatureCalculator('verification-1');
  const pair = {
    verification: { token: 'a', expiryDate: '2030-01-01T00:00:00.000Z' },
    refresh: { token: 'b', expiryDate: '2030-01-01T00:00:00.000Z' },
  };

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a renewal answered with {}', () => refreshVerificationToken('r'), {}],
    [
      'a renewal without its refresh half',
      () => refreshVerificationToken('r'),
      { verification: pair.verification },
    ],
    [
      'a renewal with a refresh token that is no text',
      () => refreshVerificationToken('r'),
      { ...pair, refresh: { token: 1, expiryDate: pair.refresh.expiryDate } },
    ],
    [
      'a validation answered with null',
      () => validateDeviceRegistration({ registrationToken: '1', deviceVerificationToken: 'd' })(),
      null,
    ],
    [
      'a validation with an empty verification token',
      () => validateDeviceRegistration({ registrationToken: '1', deviceVerificationToken: 'd' })(),
      { ...pair, verification: { ...pair.verification, token: '' } },
    ],
    [
      'a renewal with an empty refresh token',
      () => refreshVerificationToken('r'),
      { ...pair, refresh: { ...pair.refresh, token: '' } },
    ],
    ['a registration without its token', () => registerDevice('0612345678')(), {}],
    [
      'a registration with an empty token',
      () => registerDevice('0612345678')(),
      { deviceVerificationToken: '' },
    ],
    ['an overview of null', () => subscriptions(sign)(), null],
    [
      'an overview without linked subscriptions',
      () => subscriptions(sign)(),
      { mainSubscription: { subscriptionId: 'S1', msisdn: '06', fullName: 'A' } },
    ],
    [
      'an overview with a linked subscription that is no record',
      () => subscriptions(sign)(),
      {
        mainSubscription: { subscriptionId: 'S1', msisdn: '06', fullName: 'A' },
        linkedSubscriptions: ['S2'],
      },
    ],
  ])('%s is the generic failure', async (_name, call, answer) => {
    answering(JSON.stringify(answer));
    const error = await call().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(RequestException);
    expect(error).toMatchObject({ errorCode: 'generic', statusCode: 200 });
  });

  const overviewWith = (main: string, linked: string) => ({
    mainSubscription: { subscriptionId: main, msisdn: '06', fullName: 'A' },
    linkedSubscriptions: [{ subscriptionId: linked, msisdn: '06', nickname: 'B' }],
  });
  // The ids go into the self-care addresses: "S" and digits, nothing else.
  it.each(
    [
      ['more of an address', 'S2000002&next=//evil.example/#x'],
      ['no "S"', '2000002'],
      ['a lower-case "s"', 's2000002'],
      ['the "S" alone', 'S'],
      ['a space after the digits', 'S2000002 '],
    ].flatMap(([what, id]) => [
      ['main', what, overviewWith(id, 'S2')],
      ['linked', what, overviewWith('S1', id)],
    ]),
  )(
    'an overview whose %s subscription id holds %s is the generic failure',
    async (_where, _what, answer) => {
      answering(JSON.stringify(answer));
      const error = await subscriptions(sign)().catch((reason: unknown) => reason);
      expect(error).toMatchObject({ errorCode: 'generic', statusCode: 200 });
    },
  );

  it('an overview of JSON null from the server is the generic failure', async () => {
    const registered = await registerThroughApi(sandbox.current.state);
    sandbox.current.state.faults.arm({
      endpoint: 'account/subscription-overview',
      kind: 'json-null',
    });
    const error = await subscriptions(
      createSignatureCalculator(registered.verification.token),
    )().catch((reason: unknown) => reason);
    expect(error).toMatchObject({ errorCode: 'generic', statusCode: 200 });
  });
});
