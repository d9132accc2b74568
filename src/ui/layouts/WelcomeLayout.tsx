import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../content/Logo';
import { pictures } from '../content/pictures';
import { Button } from '../controls/Button';
import { colors, spacing } from '../theme';
import { WelcomePicture } from './WelcomePicture';

export interface WelcomeLayoutProps {
  onButtonPress: () => void;
  buttonLabel: string;
  children?: ReactNode;
  footerComponent?: ReactNode;
}

/** The purple welcome page: logo, welcome picture and one big button, all at the bottom. */
export function WelcomeLayout({
  onButtonPress,
  buttonLabel,
  children,
  footerComponent,
}: WelcomeLayoutProps) {
  return (
    <ImageBackground
      source={pictures.welcomeBackground}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.backgroundPicture}
    >
      <SafeAreaView role="main" style={styles.content}>
        {/* The brand is the page's heading: the screen shows no title of its own. */}
        <View role="heading" aria-level={1} style={styles.logoSpace}>
          <Logo style={styles.logo} />
        </View>
        <WelcomePicture height={300} />
        <Button label={buttonLabel} onPress={onButtonPress} isFullWidth />
        {children}
        <View style={styles.footer}>{footerComponent}</View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const LOGO_ASPECT_RATIO = 191 / 60;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: colors.backgroundTint,
  },
  // The web build would otherwise draw the picture at its own size instead of covering the screen.
  backgroundPicture: {
    width: '100%',
    height: '100%',
  },
  content: {
    flex: 1,
    marginHorizontal: spacing.md,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  logoSpace: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '100%',
    height: undefined,
    maxWidth: 220,
    aspectRatio: LOGO_ASPECT_RATIO,
  },
  footer: {
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
});
