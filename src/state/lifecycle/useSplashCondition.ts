import { useAuth } from '../auth/AuthProvider';
import { useFeatureFlags } from '../cookies';
import { useOnboarding } from '../onboarding/OnboardingContextProvider';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';

/** True while a holder is still loading or the feature-flag cookies are not yet written. */
export function useSplashCondition(): boolean {
  const onboarding = useOnboarding().state.initializing;
  const selectedSubscription = useSelectedSubscription().state.initializing;
  const auth = useAuth().state.initializing;
  const applyingFeatureFlags = useFeatureFlags();
  const verification = useVerification().state.initializing;
  return onboarding || selectedSubscription || auth || applyingFeatureFlags || verification;
}
