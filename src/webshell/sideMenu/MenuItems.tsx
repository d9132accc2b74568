import { View } from 'react-native';

import { isEntryLit } from './isEntryLit';
import { MenuItem } from './MenuItem';
import type { MenuEntry } from './menuEntries';

export interface MenuItemsProps {
  routes: readonly MenuEntry[];
  activeUri: string | null;
  onPressMenuItem: (entry: MenuEntry) => void;
}

/** A group of menu entries, in order. */
export function MenuItems({ routes, activeUri, onPressMenuItem }: MenuItemsProps) {
  return (
    <View>
      {routes.map((entry) => (
        <MenuItem
          key={entry.address}
          title={entry.title}
          active={isEntryLit(entry.address, activeUri)}
          onPress={() => onPressMenuItem(entry)}
        />
      ))}
    </View>
  );
}
