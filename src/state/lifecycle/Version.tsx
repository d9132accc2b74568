import { StyleSheet, Text, View } from 'react-native';

import { deviceInfo } from '../../platform';
import { l } from '../../screens/texts';
import { colors, fonts } from '../../ui';
import { useOnboarding } from '../onboarding/OnboardingContextProvider';
import { useVerification } from '../verification/VerificationContextProvider';
import { isProd } from './isProd';
import { useRunningUpdateLabel } from './useRunningUpdateLabel';

export interface VersionProps {
  /** Dark text for a light ground; otherwise light text for a dark one. */
  dark?: boolean;
}

/** The app version line of the footers, with a way to start afresh in test builds. */
export function Version({ dark = false }: VersionProps) {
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
  const textStyle = [styles.text, dark ? styles.dark : styles.light];

  const clear = async () => {
    await Promise.all([verificationActions.clear(), reset()]);
  };

  return (
    <View style={styles.row}>
      <Text style={textStyle}>{line}</Text>
      {verification.isVerified && !production ? (
        <Text style={textStyle} onPress={clear} accessibilityRole="button">
          {' - clear'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { fontFamily: fonts.default, fontSize: 12 },
  dark: { color: colors.grey },
  light: { color: colors.white, opacity: 0.5 },
});
