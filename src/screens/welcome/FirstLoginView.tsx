import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, Link, spacing, WelcomeLightLayout } from '../../ui';
import { l } from '../../texts';

export interface FirstLoginViewProps {
  onPressLogin: () => void;
  onPressNoAccount: () => void;
  footerComponent?: ReactNode;
}

/** The registration-complete screen: the auth flow's first screen right after registering. */
export function FirstLoginView({
  onPressLogin,
  onPressNoAccount,
  footerComponent,
}: FirstLoginViewProps) {
  return (
    <WelcomeLightLayout
      introTitle={l('welcome-login-intro-title')}
      introText={l('welcome-login-intro-text')}
      buttonLabel={l('welcome-login-button')}
      onButtonPress={onPressLogin}
      footerComponent={footerComponent}
    >
      <Link label={l('welcome-no-account-link')} onPress={onPressNoAccount} style={styles.link} />
    </WelcomeLightLayout>
  );
}

const styles = StyleSheet.create({
  link: {
    color: colors.link,
    marginTop: spacing.md,
  },
});
