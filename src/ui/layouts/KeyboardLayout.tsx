import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isAndroid, isIOS } from '../../platform';
import { spacing } from '../theme';
import { contentColumn, PAGE_SPACING } from './contentWidth';
import { useInsets } from './useInsets';
import { useKeyboardShown } from './useKeyboardShown';
import { usePinnedParts } from './usePinnedParts';

export interface KeyboardLayoutProps {
  children?: ReactNode;
  /** Stays directly above the keyboard. */
  staticContent?: ReactNode;
  /** At the very bottom; gives way to the keyboard. */
  fixedContent?: ReactNode;
}

/**
 * The form page: content that scrolls, a part that rides on the keyboard, and a bottom part. Where
 * the window is too short for the two parts to stay put, they scroll below the content.
 */
export function KeyboardLayout({ children, staticContent, fixedContent }: KeyboardLayoutProps) {
  // The header's height already includes the status bar strip it is drawn under.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Below the page the gesture bar or home indicator: the bottom part stays above it.
  const { bottom, left, right } = useInsets();
  const keyboardShown = useKeyboardShown();
  const { pinned, onLayout } = usePinnedParts<'static' | 'fixed'>();
  // On Android the bottom part would ride up on the keyboard, so it steps aside while it is up.
  const showFixedContent = !isAndroid() || !keyboardShown;

  const staticPart = (
    <View onLayout={onLayout('static')} style={[styles.column, styles.staticContent]}>
      {staticContent}
    </View>
  );
  const fixedPart = showFixedContent && fixedContent && (
    <View onLayout={onLayout('fixed')}>{fixedContent}</View>
  );

  // The page is the screen's one main region, its help block included.
  return (
    <View
      role="main"
      testID="keyboard-layout"
      style={[styles.page, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
    >
      <KeyboardAvoidingView
        behavior={isIOS() ? 'padding' : isAndroid() ? 'height' : undefined}
        keyboardVerticalOffset={headerHeight}
        style={styles.avoider}
      >
        <ScrollView
          testID={pinned ? undefined : 'keyboard-layout-scrolling-all'}
          contentContainerStyle={styles.scrolled}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.column, styles.content]}>{children}</View>
          {!pinned && staticPart}
          {!pinned && fixedPart}
        </ScrollView>
        {pinned && staticPart}
      </KeyboardAvoidingView>
      {pinned && fixedPart}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  avoider: {
    flex: 1,
  },
  scrolled: {
    flexGrow: 1,
  },
  // On a tablet the fields and buttons keep to a centred column.
  column: contentColumn,
  content: {
    flexGrow: 1,
    paddingTop: spacing.md,
    paddingHorizontal: PAGE_SPACING,
    paddingBottom: spacing.xs,
  },
  staticContent: {
    paddingHorizontal: PAGE_SPACING,
    paddingVertical: spacing.xs,
  },
});
