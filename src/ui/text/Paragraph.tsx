import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../theme';
import { AppText } from './AppText';

export interface ParagraphProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function Paragraph({ children, style }: ParagraphProps) {
  return <AppText style={[styles.paragraph, style]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fonts.default,
    fontWeight: '300',
    fontSize: 16,
    lineHeight: 30,
    color: colors.text,
  },
});
