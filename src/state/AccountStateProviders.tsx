import type { ReactNode } from 'react';

import { AuthProvider } from './auth/AuthProvider';
import { OnboardingContextProvider } from './onboarding/OnboardingContextProvider';
import { SelectedSubscriptionContextProvider } from './subscriptions/SelectedSubscriptionContextProvider';
import { SubscriptionsProvider } from './subscriptions/SubscriptionsProvider';
import { VerificationContextProvider } from './verification/VerificationContextProvider';

/**
 * The account-side holders in their fixed order, outermost first; each may read the ones around
 * it. They need the global store's provider outside them.
 */
export function AccountStateProviders({ children }: { children: ReactNode }) {
  return (
    <OnboardingContextProvider>
      <VerificationContextProvider>
        <SelectedSubscriptionContextProvider>
          <AuthProvider>
            <SubscriptionsProvider>{children}</SubscriptionsProvider>
          </AuthProvider>
        </SelectedSubscriptionContextProvider>
      </VerificationContextProvider>
    </OnboardingContextProvider>
  );
}
