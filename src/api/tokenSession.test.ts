import { HTTP_TIMEOUT_MS, type HttpResponse } from '../platform';
import { fakes } from '../platform/testing';
import { VERIFICATION_TOKEN } from '../storage';
import type { TokenPair } from './schemas';
import { createTokenSession } from './tokenSession';

const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const pair = (token: string, verificationExpiry = -60_000): TokenPair => ({
  verification: { token, expiryDate: at(verificationExpiry) },
  refresh: { token: `refresh-${token}`, expiryDate: at(60 * 60_000) },
});

/** The answers of the renewal requests, in order; each can be completed later. */
function renewalAnswers() {
  const pending: ((answer: TokenPair) => void)[] = [];
  jest.spyOn(fakes.httpClient, 'request').mockImplementation(
    () =>
      new Promise<HttpResponse>((resolve) =>
        pending.push((answer) =>
          resolve({
            status: 200,
            header: () => 'application/json',
            body: JSON.stringify(answer),
          }),
        ),
      ),
  );
  return pending;
}

async function sessionWith(stored: TokenPair) {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(stored));
  const session = createTokenSession();
  await session.load();
  return session;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the token session', () => {
  it('lets a call that finds a renewal under way wait no longer than the HTTP time limit', async () => {
    const answers = renewalAnswers();
    const old = pair('old');
    const session = await sessionWith(old);
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });

    void session.check();
    const waiting = session.check();
    let settled: TokenPair | null | undefined;
    void waiting.then((result) => (settled = result));
    await flush();
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS - 1);
    await flush();
    expect(settled).toBeUndefined();

    jest.advanceTimersByTime(1);
    await expect(waiting).resolves.toEqual(old);
    expect(answers).toHaveLength(1);
  });

  it('does not bring back a pair that was cleared while its renewal ran', async () => {
    const answers = renewalAnswers();
    const session = await sessionWith(pair('old'));

    const checked = session.check();
    await flush();
    await session.clear();
    answers[0](pair('renewed', 15 * 60_000));
    await checked;

    expect(session.getSnapshot()).toEqual({ status: 'ready', pair: null });
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(false);
  });

  it('ends with the last pair stored when a slow write is overtaken', async () => {
    const session = await sessionWith(pair('first', 60_000));
    fakes.secureStore.failures.failNext('setItem', new Error('keychain busy'), 2);

    const last = pair('third', 60_000);
    await Promise.all([session.setPair(pair('second', 60_000)), session.setPair(last)]);

    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(last));
  });
});
