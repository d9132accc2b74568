import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui';

export interface ProgressBarProps {
  /** 0 to 1; at 1 the page has loaded and no bar is drawn. */
  progress: number;
}

/** The thin loading strip under the header: the loaded share in `barColor` over the brand colour. */
export function ProgressBar({ progress }: ProgressBarProps) {
  const share = Math.max(0, progress);
  return (
    <View testID="progress-bar" style={styles.strip}>
      {share < 1 && (
        <View testID="progress-bar-fill" style={[styles.bar, { width: `${share * 100}%` }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 3,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.backgroundTint,
  },
  bar: {
    backgroundColor: colors.progress,
  },
});
