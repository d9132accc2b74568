/** Stands in for an answer that belongs to a login no longer under way; nobody is told of it. */
export class LoginSuperseded extends Error {
  constructor() {
    super('The answer belongs to a login that was replaced or abandoned');
    this.name = 'LoginSuperseded';
  }
}

export interface LoginAttempt {
  /**
   * Runs one call of this login. Nothing is sent once a newer login or the customer's abandonment
   * replaced it, and the answer of a call that was out meanwhile, or its failure, is dropped.
   */
  step<T>(work: () => Promise<T>): Promise<T>;
  /** The login call succeeded: from here on a failure leaves the customer logged in. */
  loggedIn(): void;
}

export type LoginOutcome =
  | { type: 'completed' }
  | { type: 'failed'; error: unknown; loggedIn: boolean }
  | { type: 'dropped' };

/** What the authentication holder is told of the current login. */
export interface LoginReports {
  started(): void;
  succeeded(): void;
  failed(error: unknown): void;
}

type Standing = 'current' | 'replaced' | 'loggedOut';

/**
 * Logins as generations, one after the other: a new login starts only once the calls of the one
 * before have settled, so it never clears the cookies of a login still under way, and the
 * answers of a replaced login are dropped. A login that is under way is joined by a second start.
 */
export function createLoginAttempts(reports: LoginReports) {
  let current: { standing: Standing; run: Promise<LoginOutcome> } | null = null;
  // Settles once the calls of every earlier login, and the clean-up of an abandoned one, are done.
  let settled: Promise<unknown> = Promise.resolve();

  function end(standing: Standing): void {
    if (current) current.standing = standing;
    current = null;
  }

  return {
    /** Runs the login's sequence, or joins the one under way. */
    run(sequence: (attempt: LoginAttempt) => Promise<void>): Promise<LoginOutcome> {
      if (current) return current.run;
      const mine: { standing: Standing; run: Promise<LoginOutcome> } = {
        standing: 'current',
        run: Promise.resolve({ type: 'dropped' }),
      };
      let loggedIn = false;
      const isCurrent = () => mine.standing === 'current';
      const attempt: LoginAttempt = {
        async step(work) {
          if (!isCurrent()) throw new LoginSuperseded();
          let result: Awaited<ReturnType<typeof work>>;
          try {
            result = await work();
          } catch (error) {
            // A logout that this login's own failure caused still lets the failure be told.
            throw mine.standing === 'replaced' ? new LoginSuperseded() : error;
          }
          if (!isCurrent()) throw new LoginSuperseded();
          return result;
        },
        loggedIn: () => {
          loggedIn = true;
        },
      };
      mine.run = settled.then(async (): Promise<LoginOutcome> => {
        try {
          await sequence(attempt);
          if (!isCurrent()) return { type: 'dropped' };
          reports.succeeded();
          return { type: 'completed' };
        } catch (error) {
          if (error instanceof LoginSuperseded || mine.standing === 'replaced')
            return { type: 'dropped' };
          // A refused login call is kept even when its refusal logged out; a failure after the
          // login call leaves the customer logged in, unless it logged out.
          if (!loggedIn) reports.failed(error);
          else if (isCurrent()) reports.succeeded();
          return { type: 'failed', error, loggedIn };
        } finally {
          if (current === mine) current = null;
        }
      });
      current = mine;
      settled = mine.run;
      reports.started();
      return mine.run;
    },

    /** Whether a login is under way. */
    running: () => current !== null,

    /**
     * The customer left the login: its answers are dropped, and once its calls have settled the
     * clean-up runs (the cookies it may have left are removed). The next login waits for it.
     */
    abandon(cleanUp: () => Promise<void>): Promise<void> {
      end('replaced');
      const done = settled.then(cleanUp);
      settled = done.catch(() => undefined);
      return done;
    },

    /** A logout during a login ends it: nothing it still answers logs the customer in again. */
    loggedOut(): void {
      end('loggedOut');
    },
  };
}
