import type { Ref } from 'react';
import { type HostInstance, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, fonts, minimumTapTarget } from '../../ui';
import { tabs, type Tab, type TabKey } from './tabs';

export interface TabBarViewProps {
  /** The tab of the page on show, or of the open menu; none for a page without a tab. */
  lit: TabKey | null;
  onPressTab: (tab: Tab) => void;
  /** The home-indicator area below the tabs, left empty. */
  bottomInset: number;
  /** The tab "Meer" (the one without an address). */
  moreTabRef?: Ref<HostInstance>;
}

/** The five tabs at the bottom of the main frame, the lit one (if any) in the brand colour. */
export function TabBarView({ lit, onPressTab, bottomInset, moreTabRef }: TabBarViewProps) {
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
    >
      {tabs.map((tab) => {
        const isLit = tab.key === lit;
        return (
          <Pressable
            key={tab.key}
            ref={tab.address === null ? moreTabRef : undefined}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={isLit}
            onPress={() => onPressTab(tab)}
            style={[styles.tab, { minHeight: minimumTapTarget() }]}
          >
            <Image source={isLit ? tab.litIcon : tab.icon} />
            <AppText style={[styles.label, isLit && styles.litLabel]}>{tab.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 60;
// Between a tab's icon and its label.
const LABEL_GAP = 3;

const styles = StyleSheet.create({
  // The shadow takes the platform's default shadow colour, black.
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: LABEL_GAP,
    fontFamily: fonts.default,
    fontSize: 9,
    textAlign: 'center',
    color: colors.tintInactive,
  },
  litLabel: {
    color: colors.tint,
  },
});
