import { deviceInfo } from '../../platform';
import { l } from '../../texts';
import { useOnboarding } from '../onboarding/OnboardingContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';
import { isProd } from './isProd';
import { useRunningUpdateLabel } from './useRunningUpdateLabel';

export interface VersionLineValue {
  line: string;
  /** Forgets the registration and the onboarding flags; only in test builds of a registered device. */
  onClear?: () => Promise<void>;
}

/** What the version line of the footers shows, and its way to start afresh in test builds. */
export function useVersionLine(): VersionLineValue {
  const label = useRunningUpdateLabel();
  const { state: verification, actions: verificationActions } = useVerification();
  const { reset } = useOnboarding().actions;
  const production = isProd();

  const version =
    deviceInfo.appVersion() +
    (label ? `:${label}` : '') +
    (production ? '' : `#${deviceInfo.buildNumber()}`);
  const line = l('app-version', {
    version,
    system: deviceInfo.systemName(),
    systemVersion: deviceInfo.systemVersion(),
  });

  const clear = async () => {
    await Promise.all([verificationActions.clear(), reset()]);
  };

  return { line, onClear: verification.isVerified && !production ? clear : undefined };
}
