import { StyleSheet, View } from 'react-native';

import { l } from '../texts';
import { colors, GenericErrorView, spacing } from '../ui';

/** The page shown when the app cannot go on by itself: the general error, and a button to try again. */
export function AppErrorView({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.page} testID="app-error">
      <GenericErrorView
        title={l('error-generic')}
        tooltip={l('fatal-error-tooltip')}
        message=""
        buttonText={l('no-internet-connection-button')}
        onButtonPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingTop: spacing.xl },
});
