import type { ReactNode } from 'react';

import type { TokenSession } from '../api';
import { AuthProvider } from './auth/AuthProvider';
import { OnboardingContextProvider } from './onboarding/OnboardingContextProvider';
import type { StartupWork } from './startup/startupWork';
import { SelectedSubscriptionContextProvider } from './subscriptions/SelectedSubscriptionContextProvider';
import { SubscriptionsProvider } from './subscriptions/SubscriptionsProvider';
import { VerificationContextProvider } from './verification/VerificationContextProvider';

/**
 * The account-side holders in their fixed order, outermost first; each may read the ones around
 * it. They need the global store's provider outside them.
 */
export function AccountStateProviders({
  session,
  startup,
  children,
}: {
  /** The process's token session; without one (a test) the verification holder makes its own. */
  session?: TokenSession;
  /** The holders' reads, started before the first drawing for this session; else each reads. */
  startup?: StartupWork;
  children: ReactNode;
}) {
  return (
    <OnboardingContextProvider startupRead={startup?.onboarding}>
      <VerificationContextProvider session={session} startupRead={startup?.verification}>
        <SelectedSubscriptionContextProvider startupRead={startup?.selectedSubscription}>
          <AuthProvider startupRead={startup?.auth}>
            <SubscriptionsProvider>{children}</SubscriptionsProvider>
          </AuthProvider>
        </SelectedSubscriptionContextProvider>
      </VerificationContextProvider>
    </OnboardingContextProvider>
  );
}
