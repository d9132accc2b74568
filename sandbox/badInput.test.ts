import { request as httpRequest } from 'node:http';

import { nodeFetch } from '../src/platform/testing/nodeFetch';
import { setupSandbox } from '../src/platform/testing/sandbox';
import { bodyText, callApi, type CallOptions, PHONE_NUMBER } from './testing/apiClient';

const sandbox = setupSandbox();

beforeEach(() => sandbox.current.state.reset());

/** A POST of raw bytes, which the string-only test fetch cannot send. */
function postBytes(path: string, body: Buffer): Promise<{ status: number; json: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${sandbox.current.url}${path}`,
      {
        method: 'POST',
        headers: { Accept: 'application/vnd.api.v1+json', 'X-Device-ID': 'device-raw' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
const request = 'device-registration/request';

describe('bad input', () => {
  it.each<[string, string, CallOptions, number, string]>([
    [
      'no Accept header',
      request,
      { accept: null, body: { phoneNumber: PHONE_NUMBER } },
      406,
      'bllRequestException',
    ],
    [
      'an unversioned Accept',
      request,
      { accept: 'application/json', body: {} },
      406,
      'bllRequestException',
    ],
    [
      'another API version',
      'login',
      { accept: 'application/vnd.api.v2+json', body: {} },
      406,
      'bllRequestException',
    ],
    [
      'no X-Device-ID',
      request,
      { deviceId: null, body: { phoneNumber: PHONE_NUMBER } },
      400,
      'invalidDeviceIDHeader',
    ],
    ['a blank X-Device-ID', request, { deviceId: '   ', body: {} }, 400, 'invalidDeviceIDHeader'],
    [
      'an overlong X-Device-ID',
      request,
      { deviceId: 'x'.repeat(201), body: {} },
      400,
      'invalidDeviceIDHeader',
    ],
    [
      'no X-Device-ID on a GET',
      'account/subscription-overview',
      { deviceId: null },
      400,
      'invalidDeviceIDHeader',
    ],
    ['no body', request, { method: 'POST' }, 400, 'bllRequestException'],
    ['a body that is not JSON', request, { body: '{"phoneNumber":' }, 400, 'bllRequestException'],
    ['a JSON array', 'device-registration/validate', { body: '[1,2]' }, 400, 'bllRequestException'],
    ['JSON null', 'device-registration/refresh', { body: 'null' }, 400, 'bllRequestException'],
    [
      'no datetime',
      request,
      { body: JSON.stringify({ phoneNumber: PHONE_NUMBER }) },
      400,
      'bllRequestException',
    ],
    [
      'a datetime six minutes old',
      request,
      { body: bodyText({ phoneNumber: PHONE_NUMBER }, minutesAgo(6)) },
      400,
      'bllRequestException',
    ],
    [
      'a datetime that is no date',
      request,
      { body: JSON.stringify({ phoneNumber: PHONE_NUMBER, datetime: 'yesterday' }) },
      400,
      'bllRequestException',
    ],
    [
      'a datetime as a number',
      request,
      { body: JSON.stringify({ phoneNumber: PHONE_NUMBER, datetime: Date.now() }) },
      400,
      'bllRequestException',
    ],
    [
      'a phone number as a number',
      request,
      { body: { phoneNumber: 612345678 } },
      400,
      'bllRequestException',
    ],
    [
      'a missing registration code',
      'device-registration/validate',
      { body: { deviceVerificationToken: 'X' } },
      400,
      'bllRequestException',
    ],
    [
      'a refresh token as an object',
      'device-registration/refresh',
      { body: { refreshToken: {} } },
      400,
      'bllRequestException',
    ],
    [
      '"remember" as a JSON boolean',
      'login',
      { body: { username: 'demo', password: 'demo', remember: true } },
      400,
      'bllRequestException',
    ],
  ])('answers %s with a JSON refusal', async (_, endpoint, options, status, reasonCode) => {
    const answer = await callApi(sandbox.current, endpoint, options);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer.json).toMatchObject({ reasonCode });
  });

  it.each([
    'text/plain;charset=UTF-8',
    'application/json',
    'application/x-www-form-urlencoded',
    'nonsense',
  ])('reads the body whatever the Content-Type (%s)', async (contentType) => {
    const answer = await nodeFetch(`${sandbox.current.url}/api/${request}`, {
      method: 'POST',
      headers: {
        Accept: 'application/vnd.api.v1+json',
        'X-Device-ID': 'device-typed',
        'Content-Type': contentType,
      },
      body: bodyText({ phoneNumber: PHONE_NUMBER }),
    });
    expect(answer.status).toBe(200);
  });

  it('accepts a datetime four minutes off, in either direction', async () => {
    for (const datetime of [minutesAgo(4), minutesAgo(-4)]) {
      const answer = await callApi(sandbox.current, request, {
        body: bodyText({ phoneNumber: PHONE_NUMBER }, datetime),
      });
      expect(answer.status).toBe(200);
    }
  });

  it.each([
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['a body above the size limit', Buffer.alloc(65 * 1024, 0x20)],
  ])('refuses %s', async (_, body) => {
    const answer = await postBytes(`/api/${request}`, body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json).toMatchObject({ reasonCode: 'bllRequestException' });
  });

  it.each([
    ['an unknown endpoint', 'device-registration/nothing', 'POST'],
    ['a known endpoint with the wrong method', 'login', 'GET'],
  ] as const)('answers %s with a JSON 404', async (_, endpoint, method) => {
    const answer = await callApi(sandbox.current, endpoint, { method });
    expect(answer.status).toBe(404);
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  it('keeps serving after a run of bad requests', async () => {
    await Promise.all(
      ['', '{', '"', '{"datetime":{}}', '\u0000'].map((body) =>
        callApi(sandbox.current, 'login', { body }),
      ),
    );
    expect(
      (await callApi(sandbox.current, request, { body: { phoneNumber: PHONE_NUMBER } })).status,
    ).toBe(200);
  });
});
