import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui';

/** The rule between the side menu's groups. */
export function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 2,
    marginVertical: spacing.xxs,
    backgroundColor: colors.panel,
  },
});
