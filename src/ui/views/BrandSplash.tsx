import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Logo } from '../content/Logo';
import { colors, spacing } from '../theme';

export interface BrandSplashProps {
  /** Shown under the logo. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand's splash, as the phone shows it at a start: the logo on the brand colour. */
export function BrandSplash({ children, style, testID }: BrandSplashProps) {
  return (
    <View testID={testID} style={[styles.splash, style]}>
      <Logo style={styles.logo} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: colors.backgroundTint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  // The logo of the phone's own splash is 200 points wide (app.config.ts).
  logo: { width: 200, aspectRatio: 191 / 60 },
});
