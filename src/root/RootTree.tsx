import { useCallback, useRef } from 'react';
import { Provider } from 'react-redux';

import type { TokenSession } from '../api';
import { RootNavigator, type AppScreens } from '../navigation';
import {
  AccountStateProviders,
  StartupWorkProvider,
  TokenSessionProvider,
  type StartupWork,
} from '../state';
import { AppSwitcherCover } from '../ui';
import { AppLockGate } from './AppLockGate';
import { CustomerWatcher } from './CustomerWatcher';
import { PairReadGate } from './PairReadGate';
import { RootErrorBoundary } from './RootErrorBoundary';
import { type AppStore } from '../store';

export interface RootTreeProps {
  store: AppStore;
  screens: AppScreens;
  /** The one owner of the token pair for the process. */
  session: TokenSession;
  /** The holders' reads and the flags' writing, started for that session before the first drawing. */
  startup: StartupWork;
  /** Runs once, when the first screen is up. */
  afterFirstScreen: () => void;
}

/**
 * The global store, the process's token session and the start-up work handed down, then the
 * holders in their fixed order (the verification-code timer, then the account holders down to
 * the subscriptions), which take their first reads from that work. Inside the innermost stand the
 * navigator (behind the app lock and the check that the token pair could be read), the customer
 * watcher and the app switcher's cover. An error boundary catches what fails while drawing; drawn
 * anew, the holders read again. The navigator provides the safe area to its screens.
 */
export function RootTree({ store, screens, session, startup, afterFirstScreen }: RootTreeProps) {
  // Mounted once per process; the navigator is ready again each time it comes back from the splash.
  const started = useRef(false);
  const onFirstScreen = useCallback(() => {
    if (started.current) return;
    started.current = true;
    afterFirstScreen();
  }, [afterFirstScreen]);

  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <TokenSessionProvider session={session}>
          <StartupWorkProvider work={startup}>
            <AccountStateProviders>
              <AppLockGate>
                <PairReadGate>
                  <RootNavigator screens={screens} onFirstScreen={onFirstScreen} />
                </PairReadGate>
              </AppLockGate>
              <CustomerWatcher />
              <AppSwitcherCover />
            </AccountStateProviders>
          </StartupWorkProvider>
        </TokenSessionProvider>
      </Provider>
    </RootErrorBoundary>
  );
}
