import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { RootNavigator, type AppScreens } from '../navigation';
import { push } from '../platform';
import { TimerContextProvider } from '../screens';
import { AccountStateProviders } from '../state';
import { CustomerWatcher } from './CustomerWatcher';
import { type AppStore } from '../store';

export interface RootTreeProps {
  store: AppStore;
  screens: AppScreens;
}

/**
 * The holders in their fixed order, outermost first: the global store, the verification-code
 * timer, then the account holders down to the subscriptions. Inside the innermost stand the
 * navigator and the customer watcher. The navigator provides the safe area to its screens.
 */
export function RootTree({ store, screens }: RootTreeProps) {
  // Mounted once per process, so the badge is cleared once per start.
  useEffect(() => {
    push
      .setBadgeCount(0)
      .catch((error: unknown) => console.warn('Push: the badge could not be cleared', error));
  }, []);

  return (
    <Provider store={store}>
      <TimerContextProvider>
        <AccountStateProviders>
          <RootNavigator screens={screens} />
          <CustomerWatcher />
        </AccountStateProviders>
      </TimerContextProvider>
    </Provider>
  );
}
