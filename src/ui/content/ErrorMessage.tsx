import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { colors, spacing } from '../theme';

export interface ErrorMessageProps {
  message: string;
  /** Applied first: the caller places the bar, its own look stays. */
  style?: StyleProp<ViewStyle>;
}

/** The red bar that tells the customer what went wrong. */
export function ErrorMessage({ message, style }: ErrorMessageProps) {
  return (
    <View accessibilityRole="alert" style={[style, styles.bar]}>
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.error,
    borderRadius: 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  message: {
    color: colors.textInverse,
  },
});
