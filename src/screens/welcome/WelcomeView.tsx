import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Link, spacing, WelcomeLayout } from '../../ui';
import { l } from '../../texts';

export interface WelcomeViewProps {
  onPressLogin: () => void;
  onPressNoAccount: () => void;
  footerComponent?: ReactNode;
}

/** The auth flow's first screen for a customer who has seen the registration-complete screen. */
export function WelcomeView({ onPressLogin, onPressNoAccount, footerComponent }: WelcomeViewProps) {
  return (
    <WelcomeLayout
      buttonLabel={l('welcome-login-button')}
      onButtonPress={onPressLogin}
      footerComponent={footerComponent}
    >
      <Link label={l('welcome-no-account-link')} onPress={onPressNoAccount} style={styles.link} />
    </WelcomeLayout>
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: spacing.md,
  },
});
