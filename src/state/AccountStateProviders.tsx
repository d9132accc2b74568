import type { ReactNode } from 'react';

import type { TokenSession } from '../api';
import { AuthProvider } from './auth/AuthProvider';
import { OnboardingContextProvider } from './onboarding/OnboardingContextProvider';
import { SelectedSubscriptionContextProvider } from './subscriptions/SelectedSubscriptionContextProvider';
import { SubscriptionsProvider } from './subscriptions/SubscriptionsProvider';
import { VerificationContextProvider } from './verification/VerificationContextProvider';

/**
 * The account-side holders in their fixed order, outermost first; each may read the ones around
 * it. They need the global store's provider outside them.
 */
export function AccountStateProviders({
  session,
  children,
}: {
  /** The process's token session; without one (a test) the verification holder makes its own. */
  session?: TokenSession;
  children: ReactNode;
}) {
  return (
    <OnboardingContextProvider>
      <VerificationContextProvider session={session}>
        <SelectedSubscriptionContextProvider>
          <AuthProvider>
            <SubscriptionsProvider>{children}</SubscriptionsProvider>
          </AuthProvider>
        </SelectedSubscriptionContextProvider>
      </VerificationContextProvider>
    </OnboardingContextProvider>
  );
}
