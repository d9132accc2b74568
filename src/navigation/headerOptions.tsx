import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import { isAndroid, isWeb } from '../platform';
import { accessibilityLabels, screenTitles } from '../texts';
import { colors, Logo, tapTargetStyle } from '../ui';

const headerLogo = () => <Logo />;

/**
 * The browser's header, in a banner landmark. It draws React Navigation's own back button, which
 * would be announced as the previous route's title and an English "back"; this one says "Terug".
 * The phones' native headers announce the back title.
 */
const webHeader = ({ options, route, back, navigation }: NativeStackHeaderProps) => (
  <View role="banner">
    <Header
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerTitleAlign={options.headerTitleAlign}
      headerTitle={options.headerTitle}
      headerLeft={(props) =>
        back ? (
          <HeaderBackButton
            {...props}
            href={back.href}
            onPress={navigation.goBack}
            accessibilityLabel={accessibilityLabels.back}
            style={tapTargetStyle()}
          />
        ) : null
      }
    />
  </View>
);

/** The header of every flow screen, unless the screen's own options say otherwise. */
export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.backgroundTint },
  headerTintColor: colors.textInverse,
  headerBackButtonDisplayMode: 'minimal',
  // Out of sight in the minimal mode; what the screen reader says for the back button.
  headerBackTitle: accessibilityLabels.back,
  headerTitleAlign: 'center',
  headerTitle: headerLogo,
  ...(isWeb() && { header: webHeader }),
};

/** The native stacks build a hidden header's title all the same: this one has none to build. */
export const noHeader: NativeStackNavigationOptions = {
  headerShown: false,
  headerTitle: undefined,
};

/** The main flow comes in without a transition on Android. */
export const mainFlowOptions: NativeStackNavigationOptions = {
  ...noHeader,
  animation: isAndroid() ? 'none' : 'default',
};

/** The push-notification steps fade into each other. */
export const pushStepOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
};

type TitledRoute = keyof typeof screenTitles;

/**
 * Gives each route of a navigator its Dutch title over the navigator's options: screen readers
 * announce it, and the browser shows it as the page title. The logo stays the visible title.
 */
export const withTitles =
  (options: NativeStackNavigationOptions) =>
  ({ route }: { route: { name: string } }): NativeStackNavigationOptions => ({
    ...options,
    title: screenTitles[route.name as TitledRoute],
  });

/** The page title of the web build for the focused screen's options. */
export const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `MijnVeltra – ${options.title}` : 'MijnVeltra',
};
