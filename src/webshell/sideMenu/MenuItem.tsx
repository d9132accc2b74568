import { Pressable, StyleSheet } from 'react-native';

import { isWeb } from '../../platform';
import { AppText, colors, fonts, minimumTapTarget, spacing } from '../../ui';

export interface MenuItemProps {
  title: string;
  onPress: () => void;
  active: boolean;
}

// A browser allows no selected state on a button: there the lit line is the current page.
function litProps(active: boolean): object {
  return isWeb() ? { 'aria-current': active ? 'page' : undefined } : { 'aria-selected': active };
}

/** One line of the side menu; the line of the page on show is lit. */
export function MenuItem({ title, onPress, active }: MenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...litProps(active)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { minHeight: minimumTapTarget() },
        (active || pressed) && styles.highlighted,
      ]}
    >
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  highlighted: {
    backgroundColor: colors.panel,
  },
  title: {
    fontFamily: fonts.default,
    fontSize: 18,
    color: colors.text,
  },
});
