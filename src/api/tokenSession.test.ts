import { createHmac } from 'node:crypto';

import { HTTP_TIMEOUT_MS, type HttpResponse } from '../platform';
import { fakes } from '../platform/testing';
import { VERIFICATION_TOKEN } from '../storage';
import type { TokenPair } from './schemas';
import { createTokenSession, type TokenSession } from './tokenSession';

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
  it('fails a call whose wait for the renewal under way outlasts the HTTP time limit as a connection failure', async () => {
    const answers = renewalAnswers();
    const session = await sessionWith(pair('old'));
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });

    void session.check();
    const waiting = session.check();
    let settled = false;
    const done = () => (settled = true);
    waiting.then(done, done);
    await flush();
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS - 1);
    await flush();
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    // Never the expired pair, which the server would refuse.
    await expect(waiting).rejects.toMatchObject({ errorCode: 'noInternetConnection' });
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

  it('tries each write three times, so a store failing twice ends with the last pair', async () => {
    const session = await sessionWith(pair('first', 60_000));
    fakes.secureStore.failures.failNext('setItem', new Error('keychain busy'), 2);

    const last = pair('third', 60_000);
    await Promise.all([session.setPair(pair('second', 60_000)), session.setPair(last)]);

    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(last));
  });

  it('ends with the last pair stored when an earlier write is slow, writing none replaced meanwhile', async () => {
    const session = await sessionWith(pair('first', 60_000));
    await flush();
    const write = fakes.secureStore.setItem.bind(fakes.secureStore);
    let finishSlowWrite = () => undefined as void;
    const written = jest
      .spyOn(fakes.secureStore, 'setItem')
      .mockImplementationOnce(async (...args) => {
        await new Promise<void>((resolve) => (finishSlowWrite = resolve));
        return write(...args);
      })
      .mockImplementation(write);

    const last = pair('fourth', 60_000);
    const changes = [
      session.setPair(pair('second', 60_000)),
      session.setPair(pair('third', 60_000)),
      session.setPair(last),
    ];
    await flush();
    finishSlowWrite();
    await Promise.all(changes);

    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(last));
    // The third pair was no longer in use when its turn came: an app ended then keeps the last.
    const afterTheSlowOne = written.mock.calls.slice(1).map(([, value]) => value);
    expect(afterTheSlowOne).toEqual([JSON.stringify(last), JSON.stringify(last)]);
  });

  it('reads the store once: a load after the pair is known keeps the pair in use', async () => {
    const inUse = pair('in-use', 60_000);
    const session = await sessionWith(inUse);
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair('written-since')));
    const shown = jest.fn();
    session.subscribe(shown);

    await session.load();

    expect(session.getSnapshot()).toEqual({ status: 'ready', pair: inUse });
    expect(shown).not.toHaveBeenCalled();
    expect(fakes.secureStore.calls.filter(({ op }) => op === 'getItem')).toHaveLength(1);
  });

  it('keeps and writes a pair set after a delete that was still under way', async () => {
    const session = await sessionWith(pair('old', 60_000));
    fakes.secureStore.calls.length = 0;
    const next = pair('new', 60_000);

    await Promise.all([session.clear(), session.setPair(next)]);

    expect(fakes.secureStore.calls.map(({ op }) => op)).toEqual(['deleteItem', 'setItem']);
    expect(session.getSnapshot()).toEqual({ status: 'ready', pair: next });
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(next));
  });

  it.each([
    ['text that is not JSON', '{"verification":'],
    ['JSON null', 'null'],
    ['a pair without its refresh half', JSON.stringify({ verification: pair('a').verification })],
  ])('loads %s as no pair, reported without the stored text', async (_name, text) => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, text);
    const session = createTokenSession();

    await session.load();

    expect(session.getSnapshot()).toEqual({ status: 'ready', pair: null });
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(JSON.stringify(fakes.crashReporting.exceptions)).not.toContain(text);
  });
});

describe('a stored pair that cannot be read', () => {
  it('counts the reads that failed in a row, until one succeeds', async () => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair('stored', 60_000)));
    fakes.secureStore.failDecryption();
    const session = createTokenSession();

    await session.load();
    await session.load();
    expect(session.getSnapshot()).toEqual({ status: 'unreadable', failedReads: 2 });

    fakes.secureStore.restoreDecryption();
    await session.load();
    expect(session.getSnapshot()).toMatchObject({ status: 'ready' });
  });

  it.each<[string, boolean, () => void]>([
    ['while it cannot be read', true, () => fakes.secureStore.failDecryption()],
    ['once it was read', false, () => undefined],
  ])('asked to be deleted %s, is deleted: %p', async (_name, deleted, arrange) => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair('stored', 60_000)));
    arrange();
    const session = createTokenSession();
    await session.load();

    await session.discardUnreadable();

    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(!deleted);
    if (deleted) expect(session.getSnapshot()).toEqual({ status: 'ready', pair: null });
  });
});

describe('the signing function the session keeps', () => {
  const hmac = (token: string, body: string) =>
    createHmac('sha256', token).update(body).digest('hex');

  it('is prepared once for the pair in use and signs with its verification token', async () => {
    const inUse = pair('in-use', 60_000);
    const session = await sessionWith(inUse);

    const sign = session.signatureCalculatorOf(inUse);

    expect(session.signatureCalculatorOf(inUse)).toBe(sign);
    expect(sign('{"a":1}')).toBe(hmac('in-use', '{"a":1}'));
  });

  it.each<[string, (session: TokenSession) => Promise<void>]>([
    ['a new pair is set', (session) => session.setPair(pair('next', 60_000))],
    ['the pair is cleared', (session) => session.clear()],
  ])('is prepared again once %s', async (_name, change) => {
    const inUse = pair('in-use', 60_000);
    const session = await sessionWith(inUse);
    const sign = session.signatureCalculatorOf(inUse);

    await change(session);

    expect(session.signatureCalculatorOf(inUse)).not.toBe(sign);
  });

  it('is not kept for a pair other than the one in use', async () => {
    const session = await sessionWith(pair('in-use', 60_000));
    const other = pair('other', 60_000);

    const sign = session.signatureCalculatorOf(other);

    expect(session.signatureCalculatorOf(other)).not.toBe(sign);
    expect(sign('')).toBe(hmac('other', ''));
  });
});

describe('a pair that could not be written', () => {
  const failWrites = (times: number) =>
    fakes.secureStore.failures.failNext('setItem', new Error('keychain locked'), times);
  // Each write is tried three times (without pauses in the tests).
  const WRITE_ATTEMPTS = 3;
  const stored = () => fakes.secureStore.items.get(VERIFICATION_TOKEN);

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

  it('is written again after growing pauses while the app runs, until a write succeeds', async () => {
    const session = await sessionWith(pair('old', 60_000));
    await jest.advanceTimersByTimeAsync(0);
    const next = pair('next', 60_000);
    failWrites(2 * WRITE_ATTEMPTS);

    const first = session.setPair(next);
    await jest.advanceTimersByTimeAsync(150);
    await first;
    expect(stored()).not.toBe(JSON.stringify(next));

    // Not again at once: after a pause, which grows after the second write fails too.
    const setItems = () => fakes.secureStore.calls.filter(({ op }) => op === 'setItem').length;
    const afterFirst = setItems();
    await jest.advanceTimersByTimeAsync(800);
    expect(setItems()).toBe(afterFirst);
    await jest.advanceTimersByTimeAsync(100);
    expect(setItems()).toBe(afterFirst + WRITE_ATTEMPTS);
    await jest.advanceTimersByTimeAsync(1_900);
    expect(setItems()).toBe(afterFirst + WRITE_ATTEMPTS);
    await jest.advanceTimersByTimeAsync(100);
    expect(stored()).toBe(JSON.stringify(next));

    const writes = setItems();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(setItems()).toBe(writes);
    expect(fakes.crashReporting.exceptions).toHaveLength(2);
  });

  it('is written again as the pair in use then, never the older one that failed', async () => {
    const session = await sessionWith(pair('old', 60_000));
    await jest.advanceTimersByTimeAsync(0);
    failWrites(WRITE_ATTEMPTS);
    const failed = session.setPair(pair('failed', 60_000));
    await jest.advanceTimersByTimeAsync(150);
    await failed;

    const last = pair('last', 60_000);
    await session.setPair(last);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(stored()).toBe(JSON.stringify(last));
  });

  it('is written at once when asked, without waiting for the pause', async () => {
    const session = await sessionWith(pair('old', 60_000));
    await jest.advanceTimersByTimeAsync(0);
    const next = pair('next', 60_000);
    failWrites(WRITE_ATTEMPTS);
    const failed = session.setPair(next);
    await jest.advanceTimersByTimeAsync(150);
    await failed;

    await session.saveAgain();

    expect(stored()).toBe(JSON.stringify(next));
  });

  it('is not written again once the pair was cleared', async () => {
    const session = await sessionWith(pair('old', 60_000));
    await jest.advanceTimersByTimeAsync(0);
    failWrites(WRITE_ATTEMPTS);
    const failed = session.setPair(pair('next', 60_000));
    await jest.advanceTimersByTimeAsync(150);
    await failed;
    await session.clear();

    await jest.advanceTimersByTimeAsync(60_000);

    expect(stored()).toBeUndefined();
  });
});
