import { fakes } from '../platform/testing';
import { REFRESH_TOKEN_NOT_VALID } from './errors';
import type { TokenPair } from './operations';
import { refresh, type RefusedPair, type RenewTokenPair } from './refresh';
import { GENERIC, NO_INTERNET_CONNECTION, RequestException } from './requestException';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

const pairExpiring = (verification: unknown, refreshExpiry: unknown): TokenPair => ({
  verification: { token: 'verification-1', expiryDate: verification },
  refresh: { token: 'refresh-1', expiryDate: refreshExpiry },
});
const renewed = pairExpiring(at(15 * 60_000), at(30 * 60_000));
const expired = () => pairExpiring(at(-60_000), at(60_000));

let renew: jest.MockedFunction<RenewTokenPair>;
let refused: jest.MockedFunction<RefusedPair>;
const crumbs = () => fakes.crashReporting.messagesIn('VERIFICATION');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  renew = jest.fn(async (_due: TokenPair) => renewed);
  refused = jest.fn(async (_pair: TokenPair) => null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refresh', () => {
  it.each<[string, unknown, unknown, 'kept' | 'renewed' | 'cleared']>([
    ['verification expiry 30 seconds past', at(-30_000), at(60_000), 'kept'],
    ['verification expiry 30.001 seconds past', at(-30_001), at(60_000), 'renewed'],
    ['refresh expiry at this very instant', at(-60_000), at(0), 'renewed'],
    // The device's clock may run ahead: only the server says that the refresh token is spent.
    ['refresh expiry a millisecond past', at(-60_000), at(-1), 'renewed'],
    [
      'refresh expiry 31 days past',
      at(-31 * 24 * 60 * 60_000),
      at(-31 * 24 * 60 * 60_000),
      'renewed',
    ],
    ['unreadable dates', 'soon', 'later', 'renewed'],
    ['an expiry that is no text', 1e15, at(60_000), 'renewed'],
    ['no expiries', undefined, undefined, 'renewed'],
  ])('%s', async (_name, verification, refreshExpiry, outcome) => {
    const given = pairExpiring(verification, refreshExpiry);
    const result = await refresh(given, renew, refused);

    expect(result).toBe(outcome === 'renewed' ? renewed : given);
    expect(renew.mock.calls).toEqual(outcome === 'renewed' ? [[given]] : []);
    expect(refused).not.toHaveBeenCalled();
  });

  it('renews a pair the server said has expired although the clock holds it valid', async () => {
    const given = pairExpiring(at(10 * 60_000), at(60 * 60_000));

    await expect(refresh(given, renew, refused, { expired: true })).resolves.toBe(renewed);
    expect(renew).toHaveBeenCalledWith(given);
  });

  it('goes on with the pair that the handling of a refusal found', async () => {
    const found = pairExpiring(at(15 * 60_000), at(60 * 60_000));
    renew.mockRejectedValueOnce(
      new RequestException({
        errorCode: GENERIC,
        statusCode: 400,
        reasonCode: REFRESH_TOKEN_NOT_VALID,
      }),
    );
    refused.mockResolvedValueOnce(found);
    const given = expired();

    await expect(refresh(given, renew, refused)).resolves.toBe(found);
    expect(refused).toHaveBeenCalledWith(given);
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

    await expect(refresh(given, renew, refused)).resolves.toBe(given);
    expect(refused).toHaveBeenCalledTimes(outcome === 'cleared' ? 1 : 0);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(crumbs()).toEqual(['Executing request to refresh tokenpair']);
  });
});
