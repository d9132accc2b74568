import type { Ref } from 'react';
import { type HostInstance, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, Logo, minimumTapTarget, spacing } from '../../ui';
import { accessibilityLabels } from '../../texts';
import { HEADER_BAR_HEIGHT } from './searchHeaderPlacement';
import { searchPicture } from './searchPicture';
import { StatusBarStrip } from './StatusBarStrip';

export interface HeaderProps {
  onRightButtonPress: () => void;
  /** The search button, to which the focus returns when the search closes. */
  searchButtonRef?: Ref<HostInstance>;
  /** The search header lies over the bar: screen readers leave its search button alone. */
  covered?: boolean;
}

/** The brand bar above the web view: the logo, and the button that opens the search header. */
export function Header({ onRightButtonPress, searchButtonRef, covered = false }: HeaderProps) {
  return (
    <View role="banner">
      <StatusBarStrip />
      <View style={styles.bar}>
        {/* The brand is the frame's heading; the page's own headings are the site's. */}
        <View role="heading" aria-level={1}>
          <Logo style={styles.logo} />
        </View>
        <Pressable
          ref={searchButtonRef}
          accessibilityRole="button"
          // Out of the keyboard's and the screen readers' reach while the search covers it; the
          // brand stays the frame's heading.
          tabIndex={covered ? -1 : 0}
          aria-hidden={covered}
          accessibilityElementsHidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          accessibilityLabel={accessibilityLabels.search}
          onPress={onRightButtonPress}
          style={[styles.searchButton, { minHeight: minimumTapTarget() }]}
        >
          <Image source={searchPicture} />
        </Pressable>
      </View>
    </View>
  );
}

// The search button's own inset: with its picture it fills the bar's height.
const SEARCH_BUTTON_INSET = 16;

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.backgroundTint,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logo: {
    width: 100,
    height: 30,
  },
  // The picture sits where the bar's spacing ends; the wider touch area reaches past it. It is as
  // high as the systems' smallest press area, inside the bar.
  searchButton: {
    paddingHorizontal: SEARCH_BUTTON_INSET,
    marginRight: -16,
    justifyContent: 'center',
  },
});
