import { log, reportFailure, Topics } from '../diagnostics';
import { refreshVerificationToken } from './operations';
import { renewedPair, type TokenPair } from './schemas';

/**
 * Takes a renewed pair into use and completes once it is stored; false when the pair was changed
 * (cleared, replaced) while the request ran, so that the answer is not taken over the change.
 */
export type TakePair = (pair: TokenPair) => Promise<boolean>;

/**
 * Renews a pair, taking the server's answer as its word on the tokens: the server has spent the
 * refresh token sent, so the one it answers replaces it, whatever the answer's dates say (dates
 * that are no instant, or past, only make the next call renew again). An answer without a
 * verification token signs nothing: its refresh token renews the pair once more at once, before
 * the call goes out. Should that fail, or lack the token too, the pair goes on with the
 * verification half it had and the next call renews again. Fails only when the first answer has
 * no usable refresh token (or none came).
 */
export async function renewTokenPair(due: TokenPair, take: TakePair): Promise<TokenPair> {
  const first = renewedPair(await refreshVerificationToken(due.refresh.token), due);
  const taken = await take(first.pair);
  if (first.signs || !taken) return first.pair;

  log('Renewing again: the answer held no verification token', Topics.VERIFICATION);
  let second: ReturnType<typeof renewedPair>;
  try {
    second = renewedPair(await refreshVerificationToken(first.pair.refresh.token), first.pair);
  } catch (error) {
    reportFailure('Could not renew the token pair again', error);
    return first.pair;
  }
  if (!second.signs) {
    reportFailure(
      'No verification token in the renewal answer',
      new Error('Two renewal answers in a row held no verification token'),
    );
  }
  await take(second.pair);
  return second.pair;
}
