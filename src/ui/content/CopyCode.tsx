import { StyleSheet, useWindowDimensions } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { lineWidth } from '../layouts/contentWidth';
import { AppText } from '../text/AppText';
import { colors, spacing } from '../theme';
import { PressRow } from './PressRow';

export interface CopyCodeProps {
  code: string;
  /** Puts the code on the clipboard; nothing is shown when it is copied. */
  onCopy: (code: string) => void;
}

/** A code the customer can copy with one press. */
export function CopyCode({ code, onCopy }: CopyCodeProps) {
  const { width, fontScale } = useWindowDimensions();
  // The characters stand wide apart; in a narrow window or at a large text size closer, so that the
  // code stays on the line beside its icon.
  const room =
    lineWidth(width) - ICON_ROOM - code.length * FONT_SIZE * fontScale * WIDEST_CHARACTER;
  const letterSpacing = Math.max(0, Math.min(LETTER_SPACING, room / Math.max(1, code.length)));
  return (
    <PressRow
      role="button"
      label={`${accessibilityLabels.copyCode} ${code}`}
      onPress={() => onCopy(code)}
      icon={{ name: 'copy', size: 20, color: colors.tint }}
      style={styles.row}
    >
      <AppText style={[styles.code, { letterSpacing }]}>{code}</AppText>
    </PressRow>
  );
}

const FONT_SIZE = 18;
const LETTER_SPACING = 25;
const WIDEST_CHARACTER = 0.75;
const ICON_ROOM = 30;

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    marginVertical: spacing.lg,
  },
  code: {
    fontWeight: 'bold',
    fontSize: FONT_SIZE,
    color: colors.text,
  },
});
