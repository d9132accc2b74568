import { useNavigation } from '@react-navigation/native';

import { useScreenCaptureGuard } from '../../platform';
import { SCREENS, type AppNavigation } from '../../routes';
import { useVerification } from '../../state';
import { reportFailure } from '../../diagnostics';
import { openUrl, URL_DEVICE_REGISTRATION } from '../../addresses';
import { RegistrationCodeView } from './RegistrationCodeView';
import { copyCode } from './copyCode';

/** `REGISTER_MIJN_VELTRA`: registration through the self-care site when no SMS arrives. */
export function RegistrationCode() {
  useScreenCaptureGuard();
  const navigation = useNavigation<AppNavigation>();
  const {
    state: { deviceVerificationToken },
    actions: { isUsingWebsite },
  } = useVerification();

  const openWebsite = () => {
    isUsingWebsite();
    openUrl(URL_DEVICE_REGISTRATION).catch((error: unknown) =>
      reportFailure('Opening the device registration page failed', error),
    );
  };

  return (
    <RegistrationCodeView
      deviceVerificationToken={deviceVerificationToken ?? ''}
      onOpenWebsite={openWebsite}
      onCopyCode={copyCode}
      // Back to the code screen this one was opened from, with what was typed there.
      onEnterCode={() => navigation.popTo(SCREENS.VERIFICATION_CODE)}
    />
  );
}
