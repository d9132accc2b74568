import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '../theme';

export interface AppTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The one text element of the app: the house font unless a later style names another. */
export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.default,
  },
});
