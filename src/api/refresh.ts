import { log, Topics } from '../diagnostics';
import { crashReporting } from '../platform';
import { diffInMinutes } from '../utils/diffInMinutes';
import {
  isInvalidToken,
  isRequestException,
  REFRESH_TOKEN_NOT_VALID,
  VERIFICATION_TOKEN_EXPIRED,
} from './errors';
import type { TokenPair } from './schemas';

/** Gives a new pair for one that is due, bought with its refresh token. */
export type RenewTokenPair = (due: TokenPair) => Promise<TokenPair>;

/**
 * What becomes of a pair the server refused: the pair to go on with (another one found in the
 * store), or none when the pair was dropped.
 */
export type RefusedPair = (refused: TokenPair) => Promise<TokenPair | null>;

interface RefreshOptions {
  /**
   * The server has said the verification token expired: renew although the device's clock still
   * holds it valid.
   */
  expired?: boolean;
}

/** True when the server has refused the refresh token itself, so the pair can never be renewed. */
export function isRefusedRenewal(error: unknown): boolean {
  if (isInvalidToken(error)) return true;
  return (
    isRequestException(error) &&
    error.statusCode === 400 &&
    error.reasonCode === REFRESH_TOKEN_NOT_VALID
  );
}

/** True when the server refused a signed call because its verification token has expired. */
export function isExpiredVerification(error: unknown): boolean {
  return (
    isRequestException(error) &&
    error.statusCode === 401 &&
    error.reasonCode === VERIFICATION_TOKEN_EXPIRED
  );
}

/** The instant a half expires; an expiry that is no date-time text gives no instant. */
const expiryOf = ({ expiryDate }: TokenPair['verification']) =>
  new Date(typeof expiryDate === 'string' ? expiryDate : Number.NaN);

/**
 * The renewal check of one pair: keeps a pair whose verification token the device's clock holds
 * valid, and otherwise renews it (an expiry that is no instant counts as passed). Only the server
 * decides that a pair is spent: the device's clock may be wrong, so an expiry of the refresh token
 * by that clock is no reason to drop the pair. A refusal of the renewal goes to `refused`; any
 * other failure (no connection, a server fault, an answer without a usable refresh token) keeps
 * the pair, reported, so that the next call or the next return to the foreground tries again.
 * Every path but a renewal or an adopted pair completes with the given pair.
 */
export async function refresh(
  pair: TokenPair,
  renew: RenewTokenPair,
  refused: RefusedPair,
  { expired = false }: RefreshOptions = {},
): Promise<TokenPair> {
  // Valid until half a minute past the expiry instant: diffInMinutes rounds to whole minutes.
  if (!expired && diffInMinutes(new Date(), expiryOf(pair.verification)) >= 0) {
    log('Token still valid', Topics.VERIFICATION);
    return pair;
  }
  log('Executing request to refresh tokenpair', Topics.VERIFICATION);
  try {
    return await renew(pair);
  } catch (error) {
    crashReporting.captureException(error);
    if (!isRefusedRenewal(error)) return pair;
    return (await refused(pair)) ?? pair;
  }
}
