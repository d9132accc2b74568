import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../ui';
import { STATUS_BAR_HEIGHT } from './statusBar';

/** On iOS the app draws under the status bar; this strip gives it the brand colour there. */
export function StatusBarStrip() {
  if (Platform.OS !== 'ios') return null;
  return <View testID="status-bar-strip" style={[styles.strip, { height: STATUS_BAR_HEIGHT }]} />;
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.brandColor,
  },
});
