import { StyleSheet, View } from 'react-native';

import { colors, useInsets } from '../../ui';

/**
 * Both phones draw the app under the status bar (Android edge to edge); this strip fills the
 * part that the platform reports as the status bar's with the brand colour.
 */
export function StatusBarStrip() {
  const { top } = useInsets();
  return <View testID="status-bar-strip" style={[styles.strip, { height: top }]} />;
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.backgroundTint,
  },
});
