import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 26,
  },
  step: {
    width: 15,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 2.5,
    backgroundColor: colors.gallery,
  },
  active: {
    width: 25,
    backgroundColor: colors.brandColor,
  },
});
