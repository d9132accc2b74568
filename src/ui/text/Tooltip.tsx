import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';
import { AppText } from './AppText';

export interface TooltipProps {
  children: ReactNode;
}

const POINTER_SIZE = 10;

/** The orange hint bubble, pointing left at whatever stands beside it. */
export function Tooltip({ children }: TooltipProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <AppText style={styles.text}>{children}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A border triangle: only the right border is coloured, the others make the slopes.
  pointer: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER_SIZE / 2,
    borderBottomWidth: POINTER_SIZE / 2,
    borderRightWidth: POINTER_SIZE,
    borderTopColor: colors.transparent,
    borderBottomColor: colors.transparent,
    borderRightColor: colors.hint,
  },
  bubble: {
    flex: 1,
    backgroundColor: colors.hint,
    borderRadius: 4,
    padding: spacing.xs,
  },
  text: {
    color: colors.textInverse,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
