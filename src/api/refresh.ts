import { log, Topics } from '../diagnostics';
import { crashReporting } from '../platform';
import { diffInMinutes } from '../utils/diffInMinutes';
import { isInvalidToken, isRequestException, REFRESH_TOKEN_NOT_VALID } from './errors';
import type { TokenPair } from './schemas';

/** Gives a new pair for a refresh token. */
export type RenewTokenPair = (refreshToken: string) => Promise<TokenPair>;

/** True when the server has refused the refresh token itself, so the pair can never be renewed. */
export function isRefusedRenewal(error: unknown): boolean {
  if (isInvalidToken(error)) return true;
  return (
    isRequestException(error) &&
    error.statusCode === 400 &&
    error.reasonCode === REFRESH_TOKEN_NOT_VALID
  );
}

/**
 * The renewal check of one pair: keeps a valid pair, clears a pair whose refresh token has expired
 * or that the server refuses, and otherwise renews it. Any other failure of the renewal (no
 * connection, a server fault, an answer that is no pair) keeps the pair, reported, so that the
 * next call or the next return to the foreground tries again. Every path but a renewal completes
 * with the given pair.
 */
export async function refresh(
  pair: TokenPair,
  renew: RenewTokenPair,
  clear: () => Promise<void>,
): Promise<TokenPair> {
  const now = new Date();
  // Valid until half a minute past the expiry instant: diffInMinutes rounds to whole minutes.
  if (diffInMinutes(now, new Date(pair.verification.expiryDate)) >= 0) {
    log('Token still valid', Topics.VERIFICATION);
    return pair;
  }
  if (now.getTime() > new Date(pair.refresh.expiryDate).getTime()) {
    log('Refresh token is not valid anymore, clearing token pair', Topics.VERIFICATION);
    await clear();
    return pair;
  }
  log('Executing request to refresh tokenpair', Topics.VERIFICATION);
  try {
    return await renew(pair.refresh.token);
  } catch (error) {
    crashReporting.captureException(error);
    if (isRefusedRenewal(error)) await clear();
    return pair;
  }
}
