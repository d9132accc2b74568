import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '../theme';

export interface AppTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

// The largest system text size the layouts are made to hold; a caller may cap lower.
const MAX_FONT_SCALE = 2;

/** The one text element of the app: the house font unless a later style names another. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.default,
  },
});
