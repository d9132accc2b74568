import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, fonts, spacing } from '../../ui';

export interface HighlightButtonProps {
  label: string;
  onPress: () => void;
}

/** An account action at the top of the side menu, on a light panel. */
export function HighlightButton({ label, onPress }: HighlightButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.panel,
  },
  label: {
    fontFamily: fonts.default,
    fontSize: 18,
    textAlign: 'left',
    color: colors.text,
  },
});
