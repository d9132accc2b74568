import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { lineWidth } from '../layouts/contentWidth';
import { colors, fonts, spacing } from '../theme';
import { AppText } from './AppText';
import { fitWords } from './fitWords';

export interface TitleProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

const FONT_SIZE = 28;
const LINE_HEIGHT = 36;

/**
 * The screen's heading. In a narrow window or at a large text size it steps down in size until its
 * longest word fits on a line, so that no word is broken in two.
 */
export function Title({ children, style }: TitleProps) {
  const { width, fontScale } = useWindowDimensions();
  const fontSize =
    typeof children === 'string'
      ? fitWords(children, FONT_SIZE, lineWidth(width), fontScale)
      : FONT_SIZE;
  const fitted = { fontSize, lineHeight: (LINE_HEIGHT * fontSize) / FONT_SIZE };
  return (
    <AppText accessibilityRole="header" aria-level={1} style={[styles.title, fitted, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    color: colors.tint,
    fontWeight: 'bold',
    marginBottom: spacing.md,
  },
});
