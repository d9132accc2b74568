import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { isAndroid, isIOS } from '../../platform';
import { useInsets } from './useInsets';
import { useKeyboardShown } from './useKeyboardShown';

export interface KeyboardLayoutProps {
  children?: ReactNode;
  /** Stays directly above the keyboard. */
  staticContent?: ReactNode;
  /** At the very bottom; gives way to the keyboard. */
  fixedContent?: ReactNode;
}

/** The form page: content that scrolls, a part that rides on the keyboard, and a bottom part. */
export function KeyboardLayout({ children, staticContent, fixedContent }: KeyboardLayoutProps) {
  // The header's height already includes the status bar strip it is drawn under.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Below the page the gesture bar or home indicator: the bottom part stays above it.
  const { bottom, left, right } = useInsets();
  const keyboardShown = useKeyboardShown();
  // On Android the bottom part would ride up on the keyboard, so it steps aside while it is up.
  const showFixedContent = !isAndroid() || !keyboardShown;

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
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={styles.staticContent}>{staticContent}</View>
      </KeyboardAvoidingView>
      {showFixedContent && fixedContent}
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
  content: {
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  staticContent: {
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
