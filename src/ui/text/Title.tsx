import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../theme';
import { AppText } from './AppText';

export interface TitleProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function Title({ children, style }: TitleProps) {
  return (
    <AppText accessibilityRole="header" aria-level={1} style={[styles.title, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    color: colors.brandColor,
    fontWeight: 'bold',
    fontSize: 28,
    lineHeight: 36,
    marginBottom: 20,
  },
});
