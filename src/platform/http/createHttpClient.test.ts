import { createHttpClient } from './createHttpClient';
import { HTTP_TIMEOUT_MS, type HttpRequest, TransportError } from './types';

const REQUEST: HttpRequest = {
  method: 'POST',
  url: 'http://localhost:8080/api/login',
  headers: [
    ['X-Second', '2'],
    ['Accept', 'application/vnd.api.v1+json'],
    ['X-Device-ID', 'device-1'],
  ],
  body: '{"a":1}',
};

function answer(status: number, body: string, headers: Record<string, string> = {}): Response {
  return { status, headers: new Headers(headers), text: async () => body } as unknown as Response;
}

/** A fetch that records its calls and answers as told. */
function fakeFetch(respond: (init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond(init);
  }) as unknown as typeof fetch;
  return { calls, fetchImpl };
}

/** Never answers; rejects once aborted, as the platform's fetch does. */
function silentFetch() {
  return fakeFetch(
    ({ signal }) =>
      new Promise<Response>((_, reject) => {
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
}

/** The error the request fails with, checked to be a TransportError. */
async function transportError(request: Promise<unknown>): Promise<TransportError> {
  const error = await request.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('createHttpClient', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends the method, address, headers in the order given and the body', async () => {
    const { calls, fetchImpl } = fakeFetch(async () => answer(200, ''));
    await createHttpClient(fetchImpl, { credentials: 'include' }).request(REQUEST);
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe(REQUEST.url);
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', credentials: 'include' });
    expect(init.headers).toEqual(REQUEST.headers);
  });

  it('gives the status, the body and a case-insensitive header lookup', async () => {
    const { fetchImpl } = fakeFetch(async () =>
      answer(409, '{"reasonCode":"x"}', { 'Content-Type': 'application/json' }),
    );
    const response = await createHttpClient(fetchImpl).request(REQUEST);
    expect(response.status).toBe(409);
    expect(response.body).toBe('{"reasonCode":"x"}');
    expect(response.header('content-type')).toBe('application/json');
    expect(response.header('X-Absent')).toBeNull();
  });

  it.each([
    ['the connection fails', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the body cannot be read',
      async () =>
        ({
          status: 200,
          headers: new Headers(),
          text: () => Promise.reject(new Error('reset')),
        }) as unknown as Response,
    ],
  ])('fails with a TransportError carrying the cause when %s', async (_, respond) => {
    const { fetchImpl } = fakeFetch(respond);
    const error = await transportError(createHttpClient(fetchImpl).request(REQUEST));
    expect(error.message).toBe('Request failed');
    expect(error.cause).toBeInstanceOf(Error);
  });

  it('fails with a TransportError once a request goes unanswered past the limit', async () => {
    jest.useFakeTimers();
    const { calls, fetchImpl } = silentFetch();
    const failure = createHttpClient(fetchImpl, { timeoutMs: 500 }).request(REQUEST);
    const outcome = jest.fn();
    failure.then(outcome, outcome);

    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(calls[0].init.signal?.aborted).toBe(false);
    expect(outcome).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect((await transportError(failure)).message).toBe('No answer within 500 ms');
  });

  it(`limits every request to ${HTTP_TIMEOUT_MS} ms by default`, async () => {
    jest.useFakeTimers();
    const { calls, fetchImpl } = silentFetch();
    const failure = transportError(createHttpClient(fetchImpl).request(REQUEST));
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS - 1);
    expect(calls[0].init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await failure;
  });

  it('stops the clock once the answer is in', async () => {
    jest.useFakeTimers();
    const { calls, fetchImpl } = fakeFetch(async () => answer(200, 'ok'));
    await createHttpClient(fetchImpl, { timeoutMs: 500 }).request(REQUEST);
    jest.advanceTimersByTime(1000);
    expect(calls[0].init.signal?.aborted).toBe(false);
  });
});
