import { useAppLock } from '../appLock/AppLockProvider';
import { useAuth } from '../auth/AuthProvider';
import { useFeatureFlags } from '../cookies';
import { useOnboarding } from '../onboarding/OnboardingContextProvider';
import { useStartupWork } from '../startup/StartupWorkProvider';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';

/**
 * True while a holder is still loading or the feature-flag cookies are not yet written; the
 * flags' first writing is part of the start-up work.
 */
export function useSplashCondition(): boolean {
  const onboarding = useOnboarding().state.initializing;
  const selectedSubscription = useSelectedSubscription().state.initializing;
  const auth = useAuth().state.initializing;
  const applyingFeatureFlags = useFeatureFlags(useStartupWork().featureFlags);
  const verification = useVerification().state.initializing;
  // The app lock's setting too: with the lock on, nothing of the app is drawn before it asks.
  const appLock = useAppLock().state.initializing;
  return (
    onboarding || selectedSubscription || auth || applyingFeatureFlags || verification || appLock
  );
}
