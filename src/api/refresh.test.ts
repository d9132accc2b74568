import { fakes } from '../platform/testing';
import { REFRESH_TOKEN_NOT_VALID } from './errors';
import type { TokenPair } from './operations';
import { refresh, type RenewTokenPair } from './refresh';
import { GENERIC, NO_INTERNET_CONNECTION, RequestException } from './requestException';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

const pairExpiring = (verification: string, refreshExpiry: string): TokenPair => ({
  verification: { token: 'verification-1', expiryDate: verification },
  refresh: { token: 'refresh-1', expiryDate: refreshExpiry },
});
const renewed = pairExpiring(at(15 * 60_000), at(30 * 60_000));
const expired = () => pairExpiring(at(-60_000), at(60_000));

let renew: jest.MockedFunction<RenewTokenPair>;
let clear: jest.Mock<Promise<void>, []>;
const crumbs = () => fakes.crashReporting.messagesIn('VERIFICATION');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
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

  it.each<[string, unknown, 'kept' | 'cleared']>([
    ['no connection', new RequestException({ errorCode: NO_INTERNET_CONNECTION }), 'kept'],
    ['a 500', new RequestException({ errorCode: GENERIC, statusCode: 500 }), 'kept'],
    ['a 429', new RequestException({ errorCode: GENERIC, statusCode: 429 }), 'kept'],
    [
      'an answer that is no pair',
      new RequestException({ errorCode: GENERIC, statusCode: 200 }),
      'kept',
    ],
    ['an error of another kind', new Error('not JSON'), 'kept'],
    [
      'a 400 without a reason',
      new RequestException({ errorCode: GENERIC, statusCode: 400 }),
      'kept',
    ],
    [
      'a refused refresh token',
      new RequestException({
        errorCode: GENERIC,
        statusCode: 400,
        reasonCode: REFRESH_TOKEN_NOT_VALID,
      }),
      'cleared',
    ],
    [
      'an unknown device',
      new RequestException({ errorCode: GENERIC, statusCode: 400, reasonCode: 'deviceNotFound' }),
      'cleared',
    ],
  ])('a renewal that fails with %s: the pair %s, one report', async (_name, failure, outcome) => {
    renew.mockRejectedValueOnce(failure);
    const given = expired();

    await expect(refresh(given, renew, clear)).resolves.toBe(given);
    expect(clear).toHaveBeenCalledTimes(outcome === 'cleared' ? 1 : 0);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(crumbs()).toEqual(['Executing request to refresh tokenpair']);
  });
});
