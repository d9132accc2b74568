import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';
import { colors } from '../theme';

export interface InputFieldIconProps {
  name: IconName;
  color?: ColorValue;
  onPress?: () => void;
  /** What a screen reader calls the control when it is pressable; the icon name otherwise. */
  accessibilityLabel?: string;
}

// A wider touch area left and right, without moving the layout.
const HIT_SLOP = { left: 10, right: 10 };

/** The icon beside the text of an `InputField`; pressable only when told what a press does. */
export function InputFieldIcon({
  name,
  color = colors.brandColor,
  onPress,
  accessibilityLabel,
}: InputFieldIconProps) {
  const icon = <Icon name={name} size={20} color={color} />;
  if (!onPress) {
    return <View style={[styles.icon, styles.passive]}>{icon}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.icon}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills the height of its place in the row, the glyph in the middle.
  icon: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  passive: {
    pointerEvents: 'none',
  },
});
