import { StyleSheet, View } from 'react-native';

import { l } from '../texts';
import { colors, GenericErrorView, Link, spacing } from '../ui';

export interface AppErrorViewProps {
  onRetry(): void;
  /** What went wrong, in the customer's words; none for a fault the customer need not know. */
  message?: string;
  /** A second way out, to register the phone again; absent while trying again is the only one. */
  onRegisterAgain?: () => void;
}

/**
 * The page shown when the app cannot go on by itself: the general error, a button to try again
 * and, when given, a link to register the phone again.
 */
export function AppErrorView({ onRetry, message = '', onRegisterAgain }: AppErrorViewProps) {
  return (
    <View style={styles.page} testID="app-error">
      <GenericErrorView
        title={l('error-generic')}
        tooltip={l('fatal-error-tooltip')}
        message={message}
        buttonText={l('no-internet-connection-button')}
        onButtonPress={onRetry}
      />
      {onRegisterAgain && (
        <View style={styles.registerAgain}>
          <Link
            label={l('pair-unreadable-register-again')}
            onPress={onRegisterAgain}
            style={styles.link}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: spacing.xl },
  registerAgain: { alignItems: 'center', marginBottom: spacing.md },
  link: { color: colors.link, textAlign: 'center' },
});
