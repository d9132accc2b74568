import type { FaultRequest } from '../../sandbox/server';
import { config, type HttpResponse } from '../platform';
import { fakes } from '../platform/testing';
import { setupSandbox } from '../platform/testing/sandbox';
import { setCachedId } from '../storage';
import { apiCall, type ApiRequest } from './apiCall';
import {
  GENERIC,
  isNoInternetError,
  NO_INTERNET_CONNECTION,
  RequestException,
} from './requestException';
import { createSignatureCalculator } from './signature';
import { lastSent, nodeSignature, sentRequests, withDatetimeMarked } from './testing/sentRequests';

const sandbox = setupSandbox();

beforeEach(() => {
  setCachedId(null);
  sandbox.current.state.reset();
});

const USER_AGENT = 'MijnVeltra/1.0.0:42 (Android; 15; Pixel 9);';

// The unsigned registration request: the sandbox answers it for any device.
const registration = (body: Record<string, unknown> = { phoneNumber: '0612345678' }) =>
  ({ endpoint: 'device-registration/request', method: 'POST', body }) satisfies ApiRequest;

const lastReceived = () => sandbox.current.state.traffic.received.at(-1);

const receivedHeader = (name: string) =>
  lastReceived()?.headers.find(([received]) => received.toLowerCase() === name.toLowerCase())?.[1];

/** The fields of the RequestException the call fails with. */
async function failure(call: Promise<unknown>) {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RequestException);
  const { errorCode, statusCode, reasonCode } = error as RequestException;
  return { errorCode, statusCode, reasonCode, noInternet: isNoInternetError(error) };
}

const noInternet = { errorCode: NO_INTERNET_CONNECTION, noInternet: true };
const generic = (statusCode?: number, reasonCode?: string) => ({
  errorCode: GENERIC,
  statusCode,
  reasonCode,
  noInternet: false,
});

describe('the request apiCall sends', () => {
  it('carries compact JSON with "datetime" last and the headers in order, unsigned', async () => {
    const since = Date.now();
    await expect(apiCall(registration())).resolves.toEqual({
      deviceVerificationToken: expect.any(String),
    });

    const sent = lastSent();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${config.BASE_VELTRA_API}/device-registration/request`);
    expect(sent.headers).toEqual([
      ['Accept', 'application/vnd.api.v1+json'],
      ['User-Agent', USER_AGENT],
      ['X-Device-ID', 'instance-id-1'],
    ]);
    expect(withDatetimeMarked(sent.body, since)).toBe(
      '{"phoneNumber":"0612345678","datetime":"<now>"}',
    );
    expect(lastReceived()?.body).toBe(sent.body);
    expect(receivedHeader('User-Agent')).toBe(USER_AGENT);
    expect(receivedHeader('Content-Type')).toBeUndefined();
    expect(receivedHeader('X-App-Signature')).toBeUndefined();
  });

  it.each([
    [
      'keeps the place of an existing "datetime"',
      { datetime: 'earlier', phoneNumber: '0612345678' },
      '{"datetime":"<now>","phoneNumber":"0612345678"}',
    ],
    [
      'leaves out members without a value',
      { phoneNumber: '0612345678', note: undefined },
      '{"phoneNumber":"0612345678","datetime":"<now>"}',
    ],
    [
      'sends non-ASCII text and escapes as JSON does',
      { phoneNumber: '0612345678', name: 'Zoë "de" \\ 🚀' },
      '{"phoneNumber":"0612345678","name":"Zoë \\"de\\" \\\\ 🚀","datetime":"<now>"}',
    ],
  ])('%s', async (_, body, expected) => {
    const since = Date.now();
    await apiCall(registration(body));

    const { body: sent } = lastSent();
    expect(withDatetimeMarked(sent, since)).toBe(expected);
    expect(lastReceived()?.body).toBe(sent);
  });

  it('sends no body on a GET and signs the empty message', async () => {
    const sign = jest.fn(createSignatureCalculator('token-1'));
    // This device is not registered, so the sandbox refuses the signed call.
    const refused = await failure(
      apiCall({
        endpoint: 'account/subscription-overview',
        method: 'GET',
        calculateAppSignature: sign,
      }),
    );

    expect(refused).toEqual(generic(400, 'deviceNotFound'));
    expect(sign).toHaveBeenCalledWith(undefined);
    const sent = lastSent();
    expect(sent.method).toBe('GET');
    expect(sent.body).toBeUndefined();
    expect(sent.headers).toEqual([
      ['Accept', 'application/vnd.api.v1+json'],
      ['User-Agent', USER_AGENT],
      ['X-Device-ID', 'instance-id-1'],
      ['X-App-Signature', nodeSignature('token-1', '')],
    ]);
    expect(receivedHeader('X-App-Signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signs the exact text it sends', async () => {
    const sign = jest.fn(createSignatureCalculator('token-1'));
    await apiCall({ ...registration(), calculateAppSignature: sign });

    const { body, headers } = lastSent();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledWith(body);
    expect(headers.at(-1)).toEqual(['X-App-Signature', nodeSignature('token-1', body)]);
  });

  it('leaves out an empty signature', async () => {
    await apiCall({ ...registration(), calculateAppSignature: () => '' });

    expect(lastSent().headers.map(([name]) => name)).toEqual([
      'Accept',
      'User-Agent',
      'X-Device-ID',
    ]);
  });

  it('asks for the API version given', async () => {
    const refused = await failure(apiCall({ ...registration(), version: 'v2' }));

    expect(lastSent().headers[0]).toEqual(['Accept', 'application/vnd.api.v2+json']);
    expect(refused).toEqual(generic(406, 'bllRequestException'));
  });

  it.each([
    [
      'signing',
      {
        ...registration(),
        calculateAppSignature: () => {
          throw new Error('no key');
        },
      },
      'no key',
    ],
    ['serialising', registration({ phoneNumber: BigInt(612345678) }), /BigInt/],
  ])('passes a failure of %s on unchanged and sends nothing', async (_, request, message) => {
    const error = await apiCall(request).catch((reason: unknown) => reason);

    expect(error).not.toBeInstanceOf(RequestException);
    expect((error as Error).message).toMatch(message);
    expect(sentRequests()).toHaveLength(0);
  });
});

describe('the User-Agent', () => {
  it.each([
    ['the shipped code', {}, null, USER_AGENT],
    [
      'an over-the-air update',
      {},
      { label: 'a1b2c3d4', appVersion: '1.0.1' },
      'MijnVeltra/1.0.0:42:a1b2c3d4 (Android; 15; Pixel 9);',
    ],
    [
      'an iPhone',
      {
        appVersion: '2.3.0',
        buildNumber: '7',
        systemName: 'iOS',
        systemVersion: '17.5',
        modelId: 'iPhone15,2',
      },
      null,
      'MijnVeltra/2.3.0:7 (iOS; 17.5; iPhone15,2);',
    ],
  ])('names the app and the phone for %s', async (_, values, running, expected) => {
    Object.assign(fakes.deviceInfo.values, values);
    fakes.updates.running = running;
    await apiCall(registration());

    expect(lastSent().headers[1]).toEqual(['User-Agent', expected]);
    expect(receivedHeader('User-Agent')).toBe(expected);
  });

  it('is asked of the platform anew for every request', async () => {
    await apiCall(registration());
    fakes.deviceInfo.values.appVersion = '1.1.0';
    fakes.updates.running = { label: 'ffee0011', appVersion: '1.1.0' };
    await apiCall(registration());

    expect(sentRequests().map(({ headers }) => headers[1][1])).toEqual([
      USER_AGENT,
      'MijnVeltra/1.1.0:42:ffee0011 (Android; 15; Pixel 9);',
    ]);
  });
});

describe('failures of apiCall', () => {
  const arm = (fault: Omit<FaultRequest, 'endpoint'>) => () => {
    sandbox.current.state.faults.arm({ endpoint: 'device-registration/request', ...fault });
  };

  it.each([
    ['the connection fails', () => fakes.httpClient.failures.failNext('request'), noInternet],
    ['the connection drops', arm({ kind: 'drop' }), noInternet],
    [
      'no answer comes within the time limit',
      () => {
        fakes.httpClient.timeoutMs = 200;
        arm({ kind: 'delay', delayMs: 10_000 })();
      },
      noInternet,
    ],
    ['an HTML page comes with status 200', arm({ kind: 'html', status: 200 }), generic(200)],
    ['an HTML page comes with status 500', arm({ kind: 'html', status: 500 }), generic(500)],
    ['an empty JSON body comes', arm({ kind: 'empty-body', status: 200 }), generic()],
    ['a truncated JSON body comes', arm({ kind: 'broken-body', status: 200 }), generic()],
    [
      'an error status comes with a reason',
      arm({ kind: 'status', status: 400, reasonCode: 'deviceNotFound' }),
      generic(400, 'deviceNotFound'),
    ],
    ['an error status comes without a reason', arm({ kind: 'status', status: 503 }), generic(503)],
  ])('when %s', async (_, arrange, expected) => {
    arrange();
    expect(await failure(apiCall(registration()))).toEqual(expected);
  });

  it('carries the reason of a refusal by the API', async () => {
    const call = apiCall({
      endpoint: 'device-registration/validate',
      method: 'POST',
      body: { registrationToken: '123456', deviceVerificationToken: 'unknown' },
    });

    expect(await failure(call)).toEqual(generic(400, 'deviceRegistrationNotFound'));
  });

  it.each([
    [
      'the platform gives no device identifier',
      () => {
        fakes.deviceInfo.values.appInstanceId = null;
      },
    ],
    ['the update service fails', () => fakes.updates.failures.failNext('getRunningUpdate')],
  ])('fails as no connection, sending nothing, when %s', async (_, arrange) => {
    arrange();
    expect(await failure(apiCall(registration()))).toEqual(noInternet);
    expect(sentRequests()).toHaveLength(0);
  });

  // Answers the sandbox never gives, stood in for at the HTTP client.
  describe('with an answer of the HTTP client', () => {
    const answer = (status: number, contentType: string | null, body: string): HttpResponse => ({
      status,
      header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
      body,
    });
    const answerWith = (response: HttpResponse) =>
      jest.spyOn(fakes.httpClient, 'request').mockResolvedValue(response);

    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['a JSON-like media type', answer(200, 'application/vnd.api.v1+json', '{}'), generic(200)],
      ['no content type', answer(200, null, '{}'), generic(200)],
      ['an array body with an error status', answer(404, 'application/json', '[]'), generic(404)],
      [
        'a reason that is not a text',
        answer(400, 'application/json', '{"reasonCode":42}'),
        generic(400),
      ],
      ['status 300', answer(300, 'application/json', '{}'), generic(300)],
    ])('fails on %s', async (_, response, expected) => {
      answerWith(response);
      expect(await failure(apiCall(registration()))).toEqual(expected);
    });

    it.each([
      ['a charset parameter', answer(200, 'application/json; charset=utf-8', '{"a":1}'), { a: 1 }],
      ['status 201 and the JSON value null', answer(201, 'application/json', 'null'), null],
      ['status 299 and an array', answer(299, 'application/json', '[1,"x"]'), [1, 'x']],
    ])('completes with the parsed answer for %s', async (_, response, expected) => {
      answerWith(response);
      await expect(apiCall(registration())).resolves.toEqual(expected);
    });
  });
});
