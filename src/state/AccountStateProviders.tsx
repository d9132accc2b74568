import type { ReactNode } from 'react';

import { AppLockProvider } from './appLock/AppLockProvider';
import { AuthProvider } from './auth/AuthProvider';
import { OnboardingContextProvider } from './onboarding/OnboardingContextProvider';
import { SelectedSubscriptionContextProvider } from './subscriptions/SelectedSubscriptionContextProvider';
import { SubscriptionsProvider } from './subscriptions/SubscriptionsProvider';
import { TimerContextProvider } from './timer/TimerContext';
import { VerificationContextProvider } from './verification/VerificationContextProvider';

/**
 * The holders in their fixed order, outermost first: the verification-code timer, then the
 * account holders down to the subscriptions and the app lock; each may read the ones around it.
 * They need the global store's, the token session's and the start-up work's providers outside them.
 */
export function AccountStateProviders({ children }: { children: ReactNode }) {
  return (
    <TimerContextProvider>
      <OnboardingContextProvider>
        <VerificationContextProvider>
          <SelectedSubscriptionContextProvider>
            <AuthProvider>
              <SubscriptionsProvider>
                <AppLockProvider>{children}</AppLockProvider>
              </SubscriptionsProvider>
            </AuthProvider>
          </SelectedSubscriptionContextProvider>
        </VerificationContextProvider>
      </OnboardingContextProvider>
    </TimerContextProvider>
  );
}
