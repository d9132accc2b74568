import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExternalLink } from '../controls/ExternalLink';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { useInsets } from './useInsets';

export interface WebProps {
  heading: string;
  /** The body text. */
  children: ReactNode;
  linkText: string;
  onPress: () => void;
  /** Fixed under the scrolling page: the help block. */
  footer: ReactNode;
}

/** A help page that explains something and links to the web site for it. */
export function Web({ heading, children, linkText, onPress, footer }: WebProps) {
  const { bottom, left, right } = useInsets();
  return (
    <View
      role="main"
      testID="web-layout"
      style={[styles.page, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.body}>
          <Title>{heading}</Title>
          <Paragraph>{children}</Paragraph>
          <ExternalLink label={linkText} onPress={onPress} style={styles.link} />
        </View>
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  scroll: {
    width: '100%',
  },
  scrollContent: {
    paddingHorizontal: 20,
  },
  body: {
    marginTop: 20,
    paddingBottom: 90,
  },
  link: {
    marginTop: 30,
  },
});
