import { alert, deviceInfo } from '../../platform';
import { l } from '../../texts';
import { useOnboardingActions } from '../onboarding/OnboardingContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';
import { isProd } from './isProd';
import { useRunningUpdateLabel } from './useRunningUpdateLabel';

export interface VersionLineValue {
  line: string;
  /**
   * Asks first, then forgets the registration and the onboarding flags; only in test builds of a
   * registered device.
   */
  onClear?: () => void;
}

// The line ends in "[system] versie [systemVersion]": without a version, its word goes too.
function withoutLastWord(line: string): string {
  return line.trimEnd().replace(/\s*\S+$/, '');
}

/** What the version line of the footers shows, and its way to start afresh in test builds. */
export function useVersionLine(): VersionLineValue {
  const label = useRunningUpdateLabel();
  const { state: verification, actions: verificationActions } = useVerification();
  const { reset } = useOnboardingActions();
  const production = isProd();

  const buildNumber = production ? '' : deviceInfo.buildNumber();
  const version =
    deviceInfo.appVersion() + (label ? `:${label}` : '') + (buildNumber ? `#${buildNumber}` : '');
  const systemVersion = deviceInfo.systemVersion();
  const line = l('app-version', { version, system: deviceInfo.systemName(), systemVersion });

  const clear = () => {
    // A development tool, in the developers' language like the menu's entries.
    alert.show('Clear the registration?', 'The app then starts at the registration again.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => void Promise.all([verificationActions.clear(), reset()]),
      },
    ]);
  };

  return {
    line: systemVersion ? line : withoutLastWord(line),
    onClear: verification.isVerified && !production ? clear : undefined,
  };
}
