import { useAuth } from '../auth/AuthProvider';
import { useFeatureFlags } from '../cookies';
import { useOnboarding } from '../onboarding/OnboardingContextProvider';
import type { Handoff } from '../startup/handoff';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';

/**
 * True while a holder is still loading or the feature-flag cookies are not yet written; the
 * flags' first writing may have been started before the first drawing.
 */
export function useSplashCondition(firstFlagWriting?: Handoff<void>): boolean {
  const onboarding = useOnboarding().state.initializing;
  const selectedSubscription = useSelectedSubscription().state.initializing;
  const auth = useAuth().state.initializing;
  const applyingFeatureFlags = useFeatureFlags(firstFlagWriting);
  const verification = useVerification().state.initializing;
  return onboarding || selectedSubscription || auth || applyingFeatureFlags || verification;
}
