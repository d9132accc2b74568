import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { colors, fonts } from '../theme';
import { tapTargetStyle } from './tapTarget';

export interface LinkProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Applied last; screens give the link its colour here. */
  style?: StyleProp<TextStyle>;
}

/**
 * A pressable text, its press area at least the systems' minimum however short the text. Disabled,
 * it ignores presses but looks the same.
 */
export function Link({ label, onPress, disabled = false, style }: LinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [tapTargetStyle(), pressed && styles.pressed]}
    >
      <AppText style={[styles.label, style]}>{label}</AppText>
    </Pressable>
  );
}

// On the label's sides, as on a button's label.
const LABEL_SPACING = 18;

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.5,
  },
  label: {
    color: colors.textInverse,
    fontFamily: fonts.bold,
    fontSize: 16,
    paddingHorizontal: LABEL_SPACING,
  },
});
