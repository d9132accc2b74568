import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type AppNavigation, SCREENS, STEPS } from '../../routes';
import { push } from '../../platform';
import { PushNotificationStep1View } from './PushNotificationStep1View';

/**
 * Asks the platform for the permission. Granted closes the steps without marking them seen: the
 * prompt stays quiet because it finds the permission granted.
 */
export function PushNotificationStep1() {
  const navigation = useNavigation<AppNavigation>();

  const onPress = useCallback(async () => {
    const permissions = await push.requestPermission();
    console.log('permissions: ', permissions);
    if (permissions.alertGranted) navigation.popTo(SCREENS.HOME);
    else navigation.navigate(STEPS.STEP2);
  }, [navigation]);

  return <PushNotificationStep1View onPress={onPress} />;
}
