import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { colors, fonts } from '../theme';
import { tapTargetStyle } from './tapTarget';

export type ButtonVariant = 'primary' | 'secondary';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  isFullWidth?: boolean;
  /** Applied first: the button's own shape, colours and width win; margins and the like apply. */
  style?: StyleProp<ViewStyle>;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  isFullWidth = false,
  style,
}: ButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        tapTargetStyle(),
        styles.button,
        styles[variant],
        // Pressed, the face takes the colour of its edge: the button is pushed in.
        pressed && pressedStyles[variant],
        isFullWidth ? styles.fullWidth : styles.naturalWidth,
        inactive && styles.inactive,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.textInverse} />
      ) : (
        <AppText style={styles.label}>{label}</AppText>
      )}
    </Pressable>
  );
}

// Above and below the label and on its sides.
const INNER_SPACING = 18;

const pressedStyles = StyleSheet.create({
  primary: {
    backgroundColor: colors.buttonPrimaryEdge,
  },
  secondary: {
    backgroundColor: colors.buttonSecondaryEdge,
  },
});

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    paddingVertical: INNER_SPACING,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  primary: {
    backgroundColor: colors.buttonPrimary,
    borderBottomColor: colors.buttonPrimaryEdge,
  },
  secondary: {
    backgroundColor: colors.buttonSecondary,
    borderBottomColor: colors.buttonSecondaryEdge,
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
  naturalWidth: {
    alignSelf: 'center',
  },
  inactive: {
    opacity: 0.5,
  },
  label: {
    color: colors.textInverse,
    fontFamily: fonts.bold,
    fontSize: 16,
    paddingHorizontal: INNER_SPACING,
  },
});
