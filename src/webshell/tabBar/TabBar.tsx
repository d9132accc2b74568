import { useCallback, type Ref } from 'react';
import type { HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { changeUri, closeMenu, openMenu, useAppDispatch, useAppSelector } from '../../store';
import { litTab } from './litTab';
import { TabBarView } from './TabBarView';
import type { Tab } from './tabs';

export interface TabBarProps {
  /** The tab "Meer", to which the focus returns when the menu closes. */
  moreTabRef?: Ref<HostInstance>;
}

/** The tab bar as the store drives it: lit after the web view's address, or "Meer" for the menu. */
export function TabBar({ moreTabRef }: TabBarProps) {
  const menuOpen = useAppSelector((state) => state.menu.open);
  const uri = useAppSelector((state) => state.webview.uri);
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();

  const onPressTab = useCallback(
    ({ address }: Tab) => {
      // "Meer" opens the menu, and closes it again.
      if (address === null) {
        dispatch(menuOpen ? closeMenu() : openMenu());
        return;
      }
      // Already there. The same page with its "sid" counts as another address: the store adds
      // the parameter that it already carries, so the address, and the page, stay as they are.
      if (uri === address && !menuOpen) return;
      if (menuOpen) dispatch(closeMenu());
      dispatch(changeUri(address));
    },
    [dispatch, uri, menuOpen],
  );

  return (
    <TabBarView
      lit={litTab(uri, menuOpen)}
      onPressTab={onPressTab}
      bottomInset={bottom}
      moreTabRef={moreTabRef}
    />
  );
}
