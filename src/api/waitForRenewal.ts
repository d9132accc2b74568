import { HTTP_TIMEOUT_MS } from '../platform';
import { NO_INTERNET_CONNECTION, RequestException } from './requestException';
import type { TokenPair } from './schemas';

/**
 * Waits for the renewal under way and completes with the pair in use once it has ended (which may
 * be none, when the pair was cleared meanwhile). A wait longer than the HTTP time limit fails as a
 * connection failure: the expired pair would only be refused.
 */
export function waitFor(
  renewal: Promise<TokenPair>,
  inUse: () => TokenPair | null,
): Promise<TokenPair | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new RequestException({ errorCode: NO_INTERNET_CONNECTION })),
      HTTP_TIMEOUT_MS,
    );
  });
  return Promise.race([renewal.then(inUse), limit]).finally(() => clearTimeout(timer));
}
