import { log, reportFailure, Topics } from '../diagnostics';
import { HTTP_TIMEOUT_MS, secureStore } from '../platform';
import { keychainOptions, VERIFICATION_TOKEN } from '../storage';
import { withRetries } from '../utils/withRetries';
import { refreshVerificationToken } from './operations';
import { refresh } from './refresh';
import { parseStoredPair, type TokenPair } from './schemas';
import { createSignatureCalculator, type SignatureCalculator } from './signature';

/** What is known of the device's pair: still being read, unreadable for now, or known (or none). */
export type TokenPairSnapshot =
  | { readonly status: 'reading' }
  | { readonly status: 'unreadable' }
  | { readonly status: 'ready'; readonly pair: TokenPair | null };

/**
 * The one owner of the device's token pair for the process: what authorised calls sign with, the
 * renewal under way and the writes to the secure store. Components read it through
 * `useSyncExternalStore`, the call path directly.
 */
export interface TokenSession {
  getSnapshot(): TokenPairSnapshot;
  subscribe(listener: () => void): () => void;
  /** Reads the stored pair, at start and again after an unreadable read; nothing is removed. */
  load(): Promise<void>;
  /** Takes a new pair at once and completes once it is stored (or the write has been given up). */
  setPair(pair: TokenPair): Promise<void>;
  /** Deletes the stored pair; a failed delete is reported and keeps the pair. Never fails. */
  clear(): Promise<void>;
  /**
   * The renewal check before a call or at a return to the foreground. A check that finds a renewal
   * under way waits for it (no longer than the HTTP time limit) and completes with what it left.
   */
  check(): Promise<TokenPair | null>;
  /** Writes the pair in use again when its last write failed. */
  saveAgain(): Promise<void>;
  /**
   * The signing function of a pair. The one of the pair in use is prepared once and kept until
   * the pair changes, so that a call hashes only its body.
   */
  signatureCalculatorOf(pair: TokenPair): SignatureCalculator;
}

const READING: TokenPairSnapshot = { status: 'reading' };
const UNREADABLE: TokenPairSnapshot = { status: 'unreadable' };

async function readStoredPair(): Promise<TokenPair | null> {
  log('Reading token pair from secure store', Topics.VERIFICATION);
  const text = await withRetries(() => secureStore.getItem(VERIFICATION_TOKEN, keychainOptions));
  log('Token pair read from secure store', Topics.VERIFICATION);
  if (text === null) return null;
  const pair = parseStoredPair(text);
  // The report names the fault without quoting the stored text, which holds the tokens.
  if (!pair) reportFailure('Unusable token pair', new Error('The stored token pair is no pair'));
  return pair ?? null;
}

export function createTokenSession(): TokenSession {
  let snapshot: TokenPairSnapshot = READING;
  let loading: Promise<void> | null = null;
  let renewal: Promise<TokenPair> | null = null;
  // Writes and deletes run one after another, so that the store ends with the last change.
  let storeQueue: Promise<void> = Promise.resolve();
  let unsaved = false;
  let signing: { token: string; calculate: SignatureCalculator } | null = null;
  const listeners = new Set<() => void>();

  const current = () => (snapshot.status === 'ready' ? snapshot.pair : null);
  const isInUse = (token: string) => current()?.verification.token === token;

  function show(next: TokenPairSnapshot) {
    snapshot = next;
    // The keyed hash of a pair no longer in use goes with the pair.
    if (signing && !isInUse(signing.token)) signing = null;
    for (const listener of [...listeners]) listener();
  }

  function queue(operation: () => Promise<void>): Promise<void> {
    storeQueue = storeQueue.then(operation);
    return storeQueue;
  }

  // Writes whatever pair is in use when its turn comes, so a late retry never stores an older one.
  const persist = () =>
    queue(async () => {
      const pair = current();
      if (!pair) return;
      try {
        await withRetries(() =>
          secureStore.setItem(VERIFICATION_TOKEN, JSON.stringify(pair), keychainOptions),
        );
        unsaved = false;
      } catch (error) {
        unsaved = true;
        reportFailure('Could not store the token pair', error);
      }
    });

  const session: TokenSession = {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      if (loading) return loading;
      if (snapshot.status === 'ready') return Promise.resolve();
      if (snapshot !== READING) show(READING);
      loading = readStoredPair()
        .then(
          (pair) => {
            show({ status: 'ready', pair });
            // Written back once per start: a write that failed in the last process is made good.
            if (pair) void persist();
          },
          (error: unknown) => {
            reportFailure('Could not read the token pair', error);
            show(UNREADABLE);
          },
        )
        .finally(() => {
          loading = null;
        });
      return loading;
    },
    setPair(pair) {
      show({ status: 'ready', pair });
      return persist();
    },
    clear: () =>
      queue(async () => {
        log('Deleting token pair', Topics.VERIFICATION);
        try {
          await withRetries(() => secureStore.deleteItem(VERIFICATION_TOKEN));
        } catch (error) {
          reportFailure('Could not delete the token pair', error);
          return;
        }
        unsaved = false;
        show({ status: 'ready', pair: null });
        log('Token pair deleted', Topics.VERIFICATION);
      }),
    check() {
      if (renewal) return waitFor(renewal, current);
      const started = current();
      if (!started) return Promise.resolve(null);
      const renew = async (refreshToken: string) => {
        const next = await refreshVerificationToken(refreshToken);
        // A pair cleared or replaced while the request ran must not be overwritten.
        if (current() === started) await session.setPair(next);
        return next;
      };
      const check = refresh(started, renew, session.clear).finally(() => {
        if (renewal === check) renewal = null;
      });
      renewal = check;
      return check;
    },
    saveAgain: () => (unsaved ? persist() : Promise.resolve()),
    signatureCalculatorOf({ verification: { token } }) {
      if (signing?.token === token) return signing.calculate;
      const calculate = createSignatureCalculator(token);
      if (isInUse(token)) signing = { token, calculate };
      return calculate;
    },
  };
  return session;
}

/** The renewal's outcome, or after the HTTP time limit the pair in use then. */
function waitFor(
  renewal: Promise<TokenPair>,
  fallback: () => TokenPair | null,
): Promise<TokenPair | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<TokenPair | null>((resolve) => {
    timer = setTimeout(() => resolve(fallback()), HTTP_TIMEOUT_MS);
  });
  return Promise.race([renewal, limit]).finally(() => clearTimeout(timer));
}
