import { log, Topics } from '../diagnostics';
import { crashReporting } from '../platform';
import { diffInMinutes } from '../storage';
import { isNoInternetError } from './requestException';
import { refreshVerificationToken, type TokenPair } from './operations';

/** Gives a new pair for a refresh token. */
export type RenewTokenPair = (refreshToken: string) => Promise<TokenPair>;

export interface TokenPairActions {
  setVerificationTokenPair(pair: TokenPair): void;
  clear(): Promise<void>;
}

// Process-wide: the pair that authorised calls sign with, and whether a renewal check runs.
let currentPair: TokenPair | null = null;
let refreshInProgress = false;

export function getCurrentPair(): TokenPair | null {
  return currentPair;
}

/** The verification holder hands every new pair over here after it has drawn. */
export function setCurrentPair(pair: TokenPair | null): void {
  currentPair = pair;
}

/**
 * Puts the result of a renewal check into the slot, unless the holder has already replaced the
 * pair the check started from: a cleared pair must not come back.
 */
export function replaceCurrentPair(checked: TokenPair | null, result: TokenPair | null): void {
  if (currentPair === checked) currentPair = result;
}

/** Test-only: the state of a fresh process. */
export function resetTokenRefreshForTesting(): void {
  currentPair = null;
  refreshInProgress = false;
}

/**
 * The renewal check: keeps a valid pair, clears a pair whose refresh token has expired, and
 * otherwise renews it. At most one renewal runs in the process; a check that finds one under way
 * goes on at once with the pair it was given. Every path but a renewal completes with that pair.
 */
export async function refresh(
  pair: TokenPair,
  renew: RenewTokenPair,
  clear: () => Promise<void>,
): Promise<TokenPair> {
  if (refreshInProgress) return pair;
  refreshInProgress = true;
  try {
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
      if (isNoInternetError(error)) return pair;
      crashReporting.captureException(error);
      await clear();
      return pair;
    }
  } finally {
    refreshInProgress = false;
  }
}

/** Asks the API for a new pair and hands it to the verification holder, which stores it. */
export async function renewTokenPair(
  refreshToken: string,
  setVerificationTokenPair: (pair: TokenPair) => void,
): Promise<TokenPair> {
  const pair = await refreshVerificationToken(refreshToken);
  setVerificationTokenPair(pair);
  return pair;
}

/** The renewal check for the holder's pair; without a pair there is nothing to check. */
export async function refreshTokenPair(
  pair: TokenPair | null | undefined,
  { setVerificationTokenPair, clear }: TokenPairActions,
): Promise<TokenPair | undefined> {
  if (!pair) return undefined;
  return refresh(pair, (token) => renewTokenPair(token, setVerificationTokenPair), clear);
}
