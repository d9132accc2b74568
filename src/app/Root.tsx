import { StyleSheet, View } from 'react-native';

import { colors } from '../ui';

/** The app's root screen. */
export function Root() {
  return <View style={styles.root} testID="root" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brandColor },
});
