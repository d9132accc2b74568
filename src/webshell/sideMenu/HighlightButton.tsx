import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, fonts, minimumTapTarget, spacing } from '../../ui';

export interface HighlightButtonProps {
  label: string;
  onPress: () => void;
}

/**
 * An account action at the top of the side menu, on a light panel; its one line of text in the
 * middle of a row at least as high as the systems' smallest press area.
 */
export function HighlightButton({ label, onPress }: HighlightButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { minHeight: minimumTapTarget() }]}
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
    justifyContent: 'center',
    backgroundColor: colors.panel,
  },
  label: {
    fontFamily: fonts.default,
    fontSize: 18,
    textAlign: 'left',
    color: colors.text,
  },
});
