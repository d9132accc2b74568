import { refresh, refreshTokenPair, type RenewTokenPair } from './refresh';
import { resetTokenRefreshForTesting } from './testing';
import { fakes } from '../platform/testing';
import type { TokenPair } from './operations';
import { NO_INTERNET_CONNECTION, RequestException } from './requestException';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

const pairExpiring = (verification: string, refreshExpiry: string): TokenPair => ({
  verification: { token: 'verification-1', expiryDate: verification },
  refresh: { token: 'refresh-1', expiryDate: refreshExpiry },
});
const renewed = pairExpiring(at(15 * 60_000), at(30 * 60_000));

let renew: jest.MockedFunction<RenewTokenPair>;
let clear: jest.Mock<Promise<void>, []>;
const crumbs = () => fakes.crashReporting.messagesIn('VERIFICATION');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetTokenRefreshForTesting();
  renew = jest.fn(async (_refreshToken: string) => renewed);
  clear = jest.fn(async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refresh', () => {
  it.each<[string, string, string, 'kept' | 'renewed' | 'cleared']>([
    ['verification expiry 30 seconds past', at(-30_000), at(60_000), 'kept'],
    ['verification expiry 30.001 seconds past', at(-30_001), at(60_000), 'renewed'],
    ['refresh expiry at this very instant', at(-60_000), at(0), 'renewed'],
    ['refresh expiry a millisecond past', at(-60_000), at(-1), 'cleared'],
    ['unreadable dates', 'soon', 'later', 'renewed'],
  ])('%s', async (_name, verification, refreshExpiry, outcome) => {
    const given = pairExpiring(verification, refreshExpiry);
    const result = await refresh(given, renew, clear);

    expect(result).toBe(outcome === 'renewed' ? renewed : given);
    expect(renew).toHaveBeenCalledTimes(outcome === 'renewed' ? 1 : 0);
    expect(clear).toHaveBeenCalledTimes(outcome === 'cleared' ? 1 : 0);
  });

  it('goes on at once with its own pair while a renewal is under way, without a second request', async () => {
    let answer: (pair: TokenPair) => void = () => undefined;
    renew.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const expired = pairExpiring(at(-60_000), at(60_000));
    const other = pairExpiring(at(-60_000), at(60_000));

    const first = refresh(expired, renew, clear);
    await expect(refresh(other, renew, clear)).resolves.toBe(other);
    answer(renewed);

    await expect(first).resolves.toBe(renewed);
    expect(renew).toHaveBeenCalledTimes(1);
    // Idle again afterwards.
    await expect(refresh(expired, renew, clear)).resolves.toBe(renewed);
    expect(renew).toHaveBeenCalledTimes(2);
  });

  it('keeps the pair without a report when the renewal finds no network', async () => {
    renew.mockRejectedValueOnce(new RequestException({ errorCode: NO_INTERNET_CONNECTION }));
    const given = pairExpiring(at(-60_000), at(60_000));

    await expect(refresh(given, renew, clear)).resolves.toBe(given);
    expect(clear).not.toHaveBeenCalled();
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it('reports, clears and goes on with the old pair when the renewal fails otherwise', async () => {
    const failure = new Error('not JSON');
    renew.mockRejectedValueOnce(failure);
    const given = pairExpiring(at(-60_000), at(60_000));

    await expect(refresh(given, renew, clear)).resolves.toBe(given);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(crumbs()).toEqual(['Executing request to refresh tokenpair']);
  });

  it('fails for a pair without the members it reads, and is idle again afterwards', async () => {
    await expect(refresh({} as TokenPair, renew, clear)).rejects.toThrow(TypeError);
    await expect(
      refresh(pairExpiring(at(60_000), at(60_000)), renew, clear),
    ).resolves.toBeDefined();
    expect(crumbs()).toEqual(['Token still valid']);
  });
});

describe('refreshTokenPair', () => {
  it('does nothing without a pair', async () => {
    const actions = { setVerificationTokenPair: jest.fn(), clear };
    await expect(refreshTokenPair(null, actions)).resolves.toBeUndefined();
    await expect(refreshTokenPair(undefined, actions)).resolves.toBeUndefined();
    expect(crumbs()).toEqual([]);
    expect(fakes.httpClient.requests).toEqual([]);
  });
});
