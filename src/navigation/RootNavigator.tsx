import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { changeUri, useAppDispatch } from '../store';
import { useCheckVerificationToken, useSplashCondition } from '../state';
import { colors, useAppFonts } from '../ui';
import type { AppScreens } from './AppScreens';
import { browserHistory } from './browserHistory';
import { useHandleDeepLink } from './deepLinks/useHandleDeepLink';
import { FlowStack } from './FlowStack';
import { documentTitle, noHeader, withTitles } from './headerOptions';
import { MAIN_ROUTE, screensIn } from '../routes';
import { ScreensProvider } from './ScreensContext';
import type { RootStackParamList } from '../routes';
import { useNavigationBreadcrumbs } from './useNavigationBreadcrumbs';
import { useTitleFocus } from './useTitleFocus';

const Top = createNativeStackNavigator<RootStackParamList>();
const topScreenOptions = withTitles(noHeader);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};

export interface RootNavigatorProps {
  screens: AppScreens;
  /** Called when the navigator has drawn its first screen. */
  onFirstScreen?: () => void;
}

/**
 * What the customer sees: a plain splash while the holders load, then the flow that their state
 * asks for, with the no-internet page beside it so that any screen can open it over itself.
 */
export function RootNavigator({ screens, onFirstScreen }: RootNavigatorProps) {
  const splash = useSplashCondition();
  useCheckVerificationToken(splash);
  const dispatch = useAppDispatch();
  const showInWebView = useCallback((url: string) => dispatch(changeUri(url)), [dispatch]);
  useHandleDeepLink(showInWebView);
  // A font that fails to load leaves the system font; it never keeps the splash up.
  const fontsReady = useAppFonts();
  const navigation = useNavigationContainerRef();
  const breadcrumbs = useNavigationBreadcrumbs(navigation);
  const titleFocus = useTitleFocus(navigation);
  const onReady = useCallback(() => {
    breadcrumbs.onReady();
    titleFocus.onReady();
    onFirstScreen?.();
  }, [breadcrumbs, titleFocus, onFirstScreen]);
  const onStateChange = useCallback(() => {
    breadcrumbs.onStateChange();
    titleFocus.onStateChange();
  }, [breadcrumbs, titleFocus]);

  if (splash || !fontsReady) return <View style={styles.splash} testID="splash" />;

  return (
    <ScreensProvider value={screens}>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        linking={browserHistory}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <StatusBar barStyle="light-content" />
        <Top.Navigator screenOptions={topScreenOptions}>
          <Top.Screen name={MAIN_ROUTE} component={FlowStack} />
          {screensIn('top').map(({ key, route }) => (
            <Top.Screen key={route} name={route} getComponent={screens[key]} />
          ))}
        </Top.Navigator>
      </NavigationContainer>
    </ScreensProvider>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.backgroundTint },
});
