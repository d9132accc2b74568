import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExternalLink } from '../controls/ExternalLink';
import { Paragraph } from '../text/Paragraph';
import { Title } from '../text/Title';
import { spacing } from '../theme';
import { contentColumn, PAGE_SPACING } from './contentWidth';
import { useInsets } from './useInsets';
import { usePinnedParts } from './usePinnedParts';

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
  // In a short window the help block scrolls below the page instead of covering most of it.
  const { pinned, onLayout } = usePinnedParts<'footer'>();
  const footerPart = <View onLayout={onLayout('footer')}>{footer}</View>;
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
        {!pinned && footerPart}
      </ScrollView>
      {pinned && footerPart}
    </View>
  );
}

// Under the link, so that the end of the page does not stand against the help block.
const ROOM_BELOW = 90;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  scroll: {
    width: '100%',
  },
  scrollContent: {
    flexGrow: 1,
  },
  body: {
    ...contentColumn,
    flexGrow: 1,
    paddingHorizontal: PAGE_SPACING,
    marginTop: spacing.md,
    paddingBottom: ROOM_BELOW,
  },
  link: {
    marginTop: spacing.lg,
  },
});
