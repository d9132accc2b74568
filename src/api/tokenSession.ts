import { log, reportFailure, Topics } from '../diagnostics';
import { secureStore } from '../platform';
import { keychainOptions, VERIFICATION_TOKEN } from '../storage';
import { withRetries } from '../utils/withRetries';
import { refresh } from './refresh';
import { renewTokenPair } from './renewal';
import { parseStoredPair, type TokenPair } from './schemas';
import { createSignatureCalculator, type SignatureCalculator } from './signature';
import { waitFor } from './waitForRenewal';

/**
 * What is known of the device's pair: still being read, unreadable for now (after how many reads
 * in a row), or known (or none).
 */
export type TokenPairSnapshot =
  | { readonly status: 'reading' }
  | { readonly status: 'unreadable'; readonly failedReads: number }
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
   * Deletes a stored pair that cannot be read, for a customer who chose to register again: the
   * device then holds no pair. Only while the pair is unreadable; a failed delete is reported and
   * leaves it so. Never fails.
   */
  discardUnreadable(): Promise<void>;
  /**
   * The renewal check before a call or at a return to the foreground. A check that finds a renewal
   * under way waits for it (no longer than the HTTP time limit) and completes with what it left.
   */
  check(): Promise<TokenPair | null>;
  /**
   * The server refused a call signed with this pair because its verification token expired, which
   * the device's clock did not know: renews it once (or waits for the renewal under way) and
   * completes with the pair in use then.
   */
  renewExpired(pair: TokenPair): Promise<TokenPair | null>;
  /**
   * Writes the pair in use again at once when its last write failed (the app going to the
   * background); until then it is written again after growing pauses.
   */
  saveAgain(): Promise<void>;
  /**
   * The signing function of a pair. The one of the pair in use is prepared once and kept until
   * the pair changes, so that a call hashes only its body.
   */
  signatureCalculatorOf(pair: TokenPair): SignatureCalculator;
}

const READING: TokenPairSnapshot = { status: 'reading' };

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

/** The same tokens, whatever else differs (a copy read from the store, say). */
const isSamePair = (a: TokenPair, b: TokenPair) =>
  a.verification.token === b.verification.token && a.refresh.token === b.refresh.token;

// After a failed write the pair is written again after these pauses, the last one repeating.
const REWRITE_PAUSES_MS = [1_000, 2_000, 5_000, 10_000, 30_000, 60_000];

export function createTokenSession(): TokenSession {
  let snapshot: TokenPairSnapshot = READING;
  let loading: Promise<void> | null = null;
  let renewal: Promise<TokenPair> | null = null;
  // Writes and deletes run one after another, so that the store ends with the last change.
  let storeQueue: Promise<void> = Promise.resolve();
  // Counts the changes asked for, so that a late outcome never undoes a later change.
  let changes = 0;
  let unsaved = false;
  let rewrite: { timer: ReturnType<typeof setTimeout> | undefined; failures: number } = {
    timer: undefined,
    failures: 0,
  };
  let signing: { token: string; calculate: SignatureCalculator } | null = null;
  let failedReads = 0;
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

  function stopRewriting() {
    clearTimeout(rewrite.timer);
    rewrite = { timer: undefined, failures: 0 };
  }

  // A pair that could not be written is written again while the app runs, so that an app that
  // ends before the next change does not start again with a pair the server has spent.
  function rewriteLater() {
    clearTimeout(rewrite.timer);
    const pause = REWRITE_PAUSES_MS[Math.min(rewrite.failures, REWRITE_PAUSES_MS.length - 1)];
    rewrite.failures += 1;
    rewrite.timer = setTimeout(() => void persist(), pause);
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
      } catch (error) {
        unsaved = true;
        reportFailure('Could not store the token pair', error);
        rewriteLater();
        return;
      }
      // A pair set while this one was written is written by its own turn.
      if (current() !== pair) return;
      unsaved = false;
      stopRewriting();
    });

  // The server refused the pair; another process (a second tab of the web build) may have renewed
  // it meanwhile and stored the new pair, which is then taken instead of deleted.
  async function adoptStoredOrClear(refused: TokenPair): Promise<TokenPair | null> {
    const asked = changes;
    let stored: TokenPair | null;
    try {
      stored = await readStoredPair();
    } catch (error) {
      // Nothing is deleted on a guess: the store may hold a good pair.
      reportFailure('Could not read the token pair again', error);
      return refused;
    }
    if (stored && !isSamePair(stored, refused)) {
      log('Taking the token pair stored meanwhile', Topics.VERIFICATION);
      if (changes === asked && current() === refused) show({ status: 'ready', pair: stored });
      return stored;
    }
    await session.clear();
    return null;
  }

  function startRenewal(started: TokenPair, expired: boolean): Promise<TokenPair | null> {
    let asked = changes;
    let overtaken = false;
    // A pair cleared or replaced while a request ran must not be overwritten.
    const take = async (next: TokenPair) => {
      if (changes !== asked) {
        overtaken = true;
        return false;
      }
      const stored = session.setPair(next);
      asked = changes;
      await stored;
      return true;
    };
    const renew = (due: TokenPair) => renewTokenPair(due, take);
    const check = refresh(started, renew, adoptStoredOrClear, { expired }).finally(() => {
      if (renewal === check) renewal = null;
    });
    renewal = check;
    // The call goes out with the pair that took the renewal's place, if any.
    return check.then((pair) => (overtaken ? current() : pair));
  }

  // Deletes the stored pair; unless a change was asked for meanwhile, the device then holds none.
  function deletePair(): Promise<void> {
    changes += 1;
    const asked = changes;
    return queue(async () => {
      log('Deleting token pair', Topics.VERIFICATION);
      try {
        await withRetries(() => secureStore.deleteItem(VERIFICATION_TOKEN));
      } catch (error) {
        reportFailure('Could not delete the token pair', error);
        return;
      }
      log('Token pair deleted', Topics.VERIFICATION);
      // A pair set after this delete was asked for stays, and its own write follows.
      if (changes !== asked) return;
      unsaved = false;
      failedReads = 0;
      stopRewriting();
      show({ status: 'ready', pair: null });
    });
  }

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
            failedReads = 0;
            show({ status: 'ready', pair });
            // Written back once per start: a write that failed in the last process is made good.
            if (pair) void persist();
          },
          (error: unknown) => {
            reportFailure('Could not read the token pair', error);
            failedReads += 1;
            show({ status: 'unreadable', failedReads });
          },
        )
        .finally(() => {
          loading = null;
        });
      return loading;
    },
    setPair(pair) {
      changes += 1;
      show({ status: 'ready', pair });
      return persist();
    },
    clear: deletePair,
    discardUnreadable: () => (snapshot.status === 'unreadable' ? deletePair() : Promise.resolve()),
    check() {
      if (renewal) return waitFor(renewal, current);
      const started = current();
      if (!started) return Promise.resolve(null);
      return startRenewal(started, false);
    },
    async renewExpired(pair) {
      if (renewal) return waitFor(renewal, current);
      // A pair renewed since the refused call left is the answer already.
      if (current() !== pair) return current();
      return startRenewal(pair, true);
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
