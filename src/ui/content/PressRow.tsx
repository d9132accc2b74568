import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { tapTargetStyle } from '../controls/tapTarget';
import { Icon, type IconProps } from '../icons/Icon';

export interface PressRowProps {
  role: 'button' | 'link';
  /** The row's name for assistive technology; it holds the visible text as it reads. */
  label: string;
  onPress: () => void;
  /** The icon at the end of the row. */
  icon: IconProps;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** What stands before the icon. */
  children: ReactNode;
}

/** One pressable row: its content, then an icon, centred on one line. */
export function PressRow({ role, label, onPress, icon, style, children }: PressRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [tapTargetStyle(), styles.row, style, pressed && styles.pressed]}
    >
      {children}
      <Icon {...icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
