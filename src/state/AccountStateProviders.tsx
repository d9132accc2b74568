import type { ReactNode } from 'react';

import type { TokenSession } from '../api';
import { AuthProvider } from './auth/AuthProvider';
import { OnboardingContextProvider } from './onboarding/OnboardingContextProvider';
import { TokenSessionProvider } from './session/TokenSessionProvider';
import type { StartupWork } from './startup/startupWork';
import { StartupWorkProvider } from './startup/StartupWorkProvider';
import { SelectedSubscriptionContextProvider } from './subscriptions/SelectedSubscriptionContextProvider';
import { SubscriptionsProvider } from './subscriptions/SubscriptionsProvider';
import { TimerContextProvider } from './timer/TimerContext';
import { VerificationContextProvider } from './verification/VerificationContextProvider';

/**
 * The holders in their fixed order, outermost first: the verification-code timer, then the
 * account holders down to the subscriptions; each may read the ones around it. Around them stand
 * the token session and the start-up work that the root made for the process, from which the
 * holders take their first reads. They need the global store's provider outside them.
 */
export function AccountStateProviders({
  session,
  startup,
  children,
}: {
  session: TokenSession;
  startup: StartupWork;
  children: ReactNode;
}) {
  return (
    <TokenSessionProvider session={session}>
      <StartupWorkProvider work={startup}>
        <TimerContextProvider>
          <OnboardingContextProvider>
            <VerificationContextProvider>
              <SelectedSubscriptionContextProvider>
                <AuthProvider>
                  <SubscriptionsProvider>{children}</SubscriptionsProvider>
                </AuthProvider>
              </SelectedSubscriptionContextProvider>
            </VerificationContextProvider>
          </OnboardingContextProvider>
        </TimerContextProvider>
      </StartupWorkProvider>
    </TokenSessionProvider>
  );
}
