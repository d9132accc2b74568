import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type AppNavigation, SCREENS } from '../../routes';
import { linking } from '../../platform';
import { Screens, useOnboardingActions } from '../../state';
import { reportFailure } from '../../diagnostics';
import { PushNotificationStep2View } from './PushNotificationStep2View';

/** Either action completes the steps for good on this installation. */
export function PushNotificationStep2() {
  const navigation = useNavigation<AppNavigation>();
  const { seenScreen } = useOnboardingActions();

  const close = useCallback(() => {
    seenScreen(Screens.SEEN_PUSH_NOTIFICATIONS_MODAL);
    navigation.popTo(SCREENS.HOME);
  }, [seenScreen, navigation]);

  const openSettings = useCallback(() => {
    close();
    linking
      .openSettings()
      .catch((error: unknown) => reportFailure('Could not open the settings', error));
  }, [close]);

  return <PushNotificationStep2View onPress={close} onLinkPress={openSettings} />;
}
