import type { TokenSession } from '../../api';
import { readAppLockSetting } from '../appLock/AppLockProvider';
import { applyFeatureFlags, hasLoginCookies } from '../cookies';
import { readOnboardingRecord } from '../onboarding/OnboardingContextProvider';
import {
  readStartingChoice,
  type StartingChoiceRead,
} from '../subscriptions/SelectedSubscriptionContextProvider';
import { handoff, type Handoff } from './handoff';

/**
 * The holders' reads at start and the first writing of the feature-flag cookies, all started at
 * once when the root is loaded instead of after its first drawing. Each holder takes its own from
 * the start-up work's provider; there is no other way for a holder to load.
 */
export interface StartupWork {
  onboarding: Handoff<string | null>;
  /** The token session's read of the stored pair; its outcome comes through the session. */
  verification: Handoff<void>;
  selectedSubscription: Handoff<StartingChoiceRead>;
  /** Whether a login cookie is there. */
  auth: Handoff<boolean>;
  /** The splash waits for it; the root navigator writes the flags again after every drawing. */
  featureFlags: Handoff<void>;
  /** The app lock's setting, as text. */
  appLock: Handoff<string | null>;
}

/** How each piece of the start-up work is done: at load, and again for a holder drawn anew. */
export type StartupReads = {
  [Piece in keyof StartupWork]: () => ReturnType<StartupWork[Piece]['take']>;
};

/** The start-up reads of the given token session. */
export function startupReads(session: TokenSession): StartupReads {
  return {
    onboarding: () => readOnboardingRecord(),
    verification: () => session.load(),
    selectedSubscription: () => readStartingChoice(hasLoginCookies()),
    auth: () => hasLoginCookies(),
    featureFlags: () => applyFeatureFlags(),
    appLock: () => readAppLockSetting(),
  };
}

/** Starts the work for the holders of the given token session. */
export function startStartupWork(session: TokenSession): StartupWork {
  const reads = startupReads(session);
  // One read of the login cookies serves both holders that ask whether the customer is logged in.
  const loggedIn = reads.auth();
  return {
    onboarding: handoff(reads.onboarding),
    verification: handoff(reads.verification),
    selectedSubscription: handoff(reads.selectedSubscription, readStartingChoice(loggedIn)),
    auth: handoff(reads.auth, loggedIn),
    featureFlags: handoff(reads.featureFlags),
    appLock: handoff(reads.appLock),
  };
}
