import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';
import { colors } from '../theme';
import { hitSlopAround } from './tapTarget';

export interface InputFieldIconProps {
  name: IconName;
  color?: ColorValue;
  onPress?: () => void;
  /** What a screen reader calls the control when it is pressable; the icon name otherwise. */
  accessibilityLabel?: string;
}

const ICON_SIZE = 20;

/** The icon beside the text of an `InputField`; pressable only when told what a press does. */
export function InputFieldIcon({
  name,
  color = colors.tint,
  onPress,
  accessibilityLabel,
}: InputFieldIconProps) {
  const icon = <Icon name={name} size={ICON_SIZE} color={color} />;
  if (!onPress) {
    return <View style={[styles.icon, styles.passive]}>{icon}</View>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.icon,
        hitSlopAround(ICON_SIZE, ICON_SIZE),
        pressed && styles.pressed,
      ]}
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
  pressed: {
    opacity: 0.5,
  },
});
