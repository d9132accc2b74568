import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { createTokenSession, type TokenSession } from '../api';
import { RootNavigator, type AppScreens } from '../navigation';
import { push } from '../platform';
import { TimerContextProvider } from '../screens';
import { AccountStateProviders, type StartupWork } from '../state';
import { CustomerWatcher } from './CustomerWatcher';
import { PairReadGate } from './PairReadGate';
import { RootErrorBoundary } from './RootErrorBoundary';
import { type AppStore } from '../store';

export interface RootTreeProps {
  store: AppStore;
  screens: AppScreens;
  /** The owner of the token pair for the process; a tree drawn without one makes its own. */
  session?: TokenSession;
  /** The holders' reads and the flags' writing, started for that session before the first drawing. */
  startup?: StartupWork;
}

/**
 * The holders in their fixed order, outermost first: the global store, the verification-code
 * timer, then the account holders down to the subscriptions. Inside the innermost stand the
 * navigator (behind the check that the token pair could be read) and the customer watcher. An
 * error boundary catches what fails while drawing; the navigator provides the safe area to its
 * screens.
 */
export function RootTree({ store, screens, session: given, startup }: RootTreeProps) {
  const [session] = useState(() => given ?? createTokenSession());

  // Mounted once per process, so the badge is cleared once per start.
  useEffect(() => {
    push
      .setBadgeCount(0)
      .catch((error: unknown) => console.warn('Push: the badge could not be cleared', error));
  }, []);

  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <TimerContextProvider>
          <AccountStateProviders session={session} startup={startup}>
            <PairReadGate session={session}>
              <RootNavigator screens={screens} firstFlagWriting={startup?.featureFlags} />
            </PairReadGate>
            <CustomerWatcher />
          </AccountStateProviders>
        </TimerContextProvider>
      </Provider>
    </RootErrorBoundary>
  );
}
