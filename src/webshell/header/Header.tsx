import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, Logo } from '../../ui';
import { accessibilityLabels } from '../../texts';
import { HEADER_BAR_HEIGHT } from './searchHeaderPlacement';
import { searchPicture } from './searchPicture';
import { StatusBarStrip } from './StatusBarStrip';

export interface HeaderProps {
  onRightButtonPress: () => void;
}

/** The brand bar above the web view: the logo, and the button that opens the search header. */
export function Header({ onRightButtonPress }: HeaderProps) {
  return (
    <View role="banner">
      <StatusBarStrip />
      <View style={styles.bar}>
        {/* The brand is the frame's heading; the page's own headings are the site's. */}
        <View role="heading" aria-level={1}>
          <Logo style={styles.logo} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.search}
          onPress={onRightButtonPress}
          style={styles.searchButton}
        >
          <Image source={searchPicture} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    paddingHorizontal: 20,
    backgroundColor: colors.brandColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logo: {
    width: 100,
    height: 30,
  },
  // The picture sits where the bar's spacing ends; the wider touch area reaches past it.
  searchButton: {
    height: 44,
    paddingHorizontal: 16,
    marginRight: -16,
    justifyContent: 'center',
  },
});
