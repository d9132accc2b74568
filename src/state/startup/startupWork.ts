import type { TokenSession } from '../../api';
import { applyFeatureFlags, hasLoginCookies } from '../cookies';
import { readOnboardingRecord } from '../onboarding/OnboardingContextProvider';
import {
  readStartingChoice,
  type StartingChoiceRead,
} from '../subscriptions/SelectedSubscriptionContextProvider';
import { handoff, type Handoff } from './handoff';

/**
 * The holders' reads at start and the first writing of the feature-flag cookies, all started at
 * once when the root is loaded instead of after its first drawing. Each holder takes its own;
 * a holder drawn without them reads for itself.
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
}

/** Starts the work for the holders of the given token session. */
export function startStartupWork(session: TokenSession): StartupWork {
  // One read of the login cookies serves both holders that ask whether the customer is logged in.
  const loggedIn = hasLoginCookies();
  return {
    onboarding: handoff(readOnboardingRecord()),
    verification: handoff(session.load()),
    selectedSubscription: handoff(readStartingChoice(loggedIn)),
    auth: handoff(loggedIn),
    featureFlags: handoff(applyFeatureFlags()),
  };
}
