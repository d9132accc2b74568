import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../controls/Button';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { spacing } from '../theme';
import { WelcomePicture } from './WelcomePicture';

export interface WelcomeLightLayoutProps {
  onButtonPress: () => void;
  buttonLabel: string;
  children?: ReactNode;
  introTitle: string;
  introText: string;
  footerComponent?: ReactNode;
}

/** The light welcome page: a title and intro text over the welcome picture and one button. */
export function WelcomeLightLayout({
  onButtonPress,
  buttonLabel,
  children,
  introTitle,
  introText,
  footerComponent,
}: WelcomeLightLayoutProps) {
  const { height: windowHeight } = useWindowDimensions();
  return (
    <SafeAreaView role="main" style={styles.page}>
      <Title style={styles.title}>{introTitle}</Title>
      <ScrollView>
        <Paragraph>{introText}</Paragraph>
      </ScrollView>
      <View style={styles.column}>
        <WelcomePicture height={windowHeight / 4} />
        <Button label={buttonLabel} onPress={onButtonPress} isFullWidth />
        {children}
        <View style={styles.footer}>{footerComponent}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    marginTop: spacing.md,
  },
  column: {
    alignItems: 'center',
  },
  footer: {
    alignItems: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
});
