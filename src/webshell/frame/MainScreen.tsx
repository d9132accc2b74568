import { useCallback, useRef } from 'react';
import { type HostInstance, KeyboardAvoidingView, StatusBar, StyleSheet, View } from 'react-native';

import { closeMenu, showSearch, useAppDispatch, useAppSelector } from '../../store';
import { isAndroid, useEscapeKey } from '../../platform';
import { useWebViewsUntilLogout } from '../../state';
import { colors, useKeyboardShown } from '../../ui';
import { Header, Search } from '../header';
import { WebViewModal } from '../invoices';
import { Menu } from '../sideMenu';
import { TabBar } from '../tabBar';
import { WebView } from '../webview';
import { FrameProgressBar } from './FrameProgressBar';
import { useFocusWhileOpen } from './useFocusWhileOpen';

/**
 * The main screen: the native frame around the self-care site. While the side menu is open the
 * page is only hidden, so it stays loaded where the customer left it. The search header and the
 * document viewer are always part of the frame and show themselves as the store says. The search
 * covers the header and the menu: opening it closes the menu, and the covered header is hidden
 * from screen readers while it is open. The focus goes into the menu and the search when they
 * open and back to their buttons when they close.
 *
 * Android draws the app edge to edge, so the window keeps its full height under the keyboard: the
 * page area gives the keyboard room (the web view then scrolls the field it edits into view) and
 * the tab bar steps aside while the keyboard is up. iOS's web view moves its own content over the
 * keyboard.
 */
export function MainScreen() {
  const menuOpen = useAppSelector((state) => state.menu.open);
  const searchVisible = useAppSelector((state) => state.search.visible);
  const dispatch = useAppDispatch();
  const searchButton = useRef<HostInstance>(null);
  const moreTab = useRef<HostInstance>(null);
  const menu = useRef<HostInstance>(null);
  // A logout takes the web view away before it removes the cookies.
  const webViewShown = useWebViewsUntilLogout();
  const onSearchPress = useCallback(() => {
    dispatch(closeMenu());
    dispatch(showSearch());
  }, [dispatch]);
  const onMenuEscape = useCallback(() => dispatch(closeMenu()), [dispatch]);
  useEscapeKey(onMenuEscape, menuOpen);
  useFocusWhileOpen(menuOpen, moreTab, menu);
  useFocusWhileOpen(searchVisible, searchButton);
  const android = isAndroid();
  const keyboardShown = useKeyboardShown();

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <Header
        searchButtonRef={searchButton}
        covered={searchVisible}
        onRightButtonPress={onSearchPress}
      />
      {/*
       * The frame fills the window from its top, so the keyboard's place in the window is its
       * place here: no offset.
       */}
      <KeyboardAvoidingView
        behavior={android ? 'padding' : undefined}
        enabled={android}
        testID="page-area"
        style={styles.content}
      >
        {/* The page or, while it is open, the menu is the frame's one main region. */}
        <View role="main" testID="main-content" style={[styles.content, menuOpen && styles.hidden]}>
          <FrameProgressBar />
          {webViewShown && <WebView />}
        </View>
        {menuOpen && (
          <View ref={menu} role="main" testID="main-menu" style={styles.content}>
            <Menu />
          </View>
        )}
      </KeyboardAvoidingView>
      <Search />
      <View
        role="navigation"
        testID="tab-bar-area"
        style={android && keyboardShown && styles.hidden}
      >
        <TabBar moreTabRef={moreTab} />
      </View>
      <WebViewModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
