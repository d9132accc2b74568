import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors, Logo } from '../ui';

const headerLogo = () => <Logo />;

/** The header of every flow screen, unless the screen's own options say otherwise. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.brandColor },
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitle: headerLogo,
};

export const noHeader: StackNavigationOptions = { headerShown: false };

/** The main flow comes in without a transition on Android. */
export const mainFlowOptions: StackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'android' ? 'none' : 'default',
};

/** The entering screen's opacity follows the transition from 0 to 1. */
export const forCrossFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});
