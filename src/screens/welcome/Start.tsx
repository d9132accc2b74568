import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { SCREENS } from '../../routes';
import { crashReporting } from '../../platform';
import { useLogout, useVersionLine } from '../../state';
import { VersionLine } from '../../ui';
import { refreshDeviceId } from '../../storage';
import { StartView } from './StartView';

/**
 * Whoever arrives here starts afresh: the device identifier is taken over from the platform and
 * nothing of an earlier login remains. Neither holds the button back.
 */
export function Start() {
  const navigation = useNavigation();
  const version = useVersionLine();
  const logout = useLogout();

  useEffect(() => {
    refreshDeviceId().catch((error: unknown) => crashReporting.captureException(error));
  }, []);

  useEffect(() => {
    logout().catch((error: unknown) => crashReporting.captureException(error));
  }, [logout]);

  return (
    <StartView
      onPressStart={() => navigation.navigate(SCREENS.REGISTER_DEVICE)}
      footerComponent={<VersionLine {...version} />}
    />
  );
}
