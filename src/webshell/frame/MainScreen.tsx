import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { showSearch, useAppDispatch, useAppSelector } from '../../store';
import { colors } from '../../ui';
import { Header, Search } from '../header';
import { WebViewModal } from '../invoices';
import { Menu } from '../sideMenu';
import { TabBar } from '../tabBar';
import { WebView } from '../webview';
import { FrameProgressBar } from './FrameProgressBar';

/**
 * The main screen: the native frame around the self-care site. While the side menu is open the
 * page is only hidden, so it stays loaded where the customer left it. The search header and the
 * document viewer are always part of the frame and show themselves as the store says.
 */
export function MainScreen() {
  const menuOpen = useAppSelector((state) => state.menu.open);
  const dispatch = useAppDispatch();
  const onSearchPress = useCallback(() => dispatch(showSearch()), [dispatch]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Header onRightButtonPress={onSearchPress} />
      {/* The page or, while it is open, the menu is the frame's one main region. */}
      <View role="main" testID="main-content" style={[styles.content, menuOpen && styles.hidden]}>
        <FrameProgressBar />
        <WebView />
      </View>
      {menuOpen && (
        <View role="main" testID="main-menu" style={styles.content}>
          <Menu />
        </View>
      )}
      <Search />
      <View role="navigation">
        <TabBar />
      </View>
      <WebViewModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
