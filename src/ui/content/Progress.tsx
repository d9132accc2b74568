import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../theme';

export interface ProgressProps {
  steps: number;
  /** Index of the current step, from 0. */
  active: number;
}

/** A row of step bars; the current one is longer and purple. */
export function Progress({ steps, active }: ProgressProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: steps }, (_, index) => (
        <View
          key={index}
          testID="progress-step"
          style={[styles.step, index === active && styles.active]}
        />
      ))}
    </View>
  );
}

// Above and below the row of steps.
const ROW_SPACING = 26;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: ROW_SPACING,
  },
  step: {
    width: 15,
    height: 4,
    borderRadius: 2,
    // Half on each side: neighbouring steps stand the smallest step apart.
    marginHorizontal: spacing.xxs / 2,
    backgroundColor: colors.stepInactive,
  },
  active: {
    width: 25,
    backgroundColor: colors.tint,
  },
});
