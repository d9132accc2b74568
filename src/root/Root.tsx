import { createTokenSession } from '../api';
import { startStartupWork } from '../state';
import type { AppScreens } from '../navigation';
import { RootTree } from './RootTree';
import { screenIn } from './screenIn';
import { startAfterFirstScreen, startApp } from './startup';

// Loading the root starts the process-wide services, before anything is shown.
const store = startApp();
// The one owner of the device's token pair, for the life of the process.
const session = createTokenSession();
// The holders' reads and the feature-flag cookies' writing start now, side by side, rather than
// after the first drawing; the splash stays until all have ended.
const startup = startStartupWork(session);

// One loader for each screen of the screen table; each reads its screen's own file when its route
// is first shown, so that the start reads the start screen and no other (the front doors of
// screens and webshell would read them all).
/* eslint-disable @typescript-eslint/no-require-imports */
const screens: AppScreens = {
  Start: () => screenIn<'Start'>(require('../screens/welcome/Start')).Start,
  RegisterDevice: () =>
    screenIn<'RegisterDevice'>(require('../screens/registration/RegisterDevice')).RegisterDevice,
  VerificationCode: () =>
    screenIn<'VerificationCode'>(require('../screens/registration/VerificationCode'))
      .VerificationCode,
  RegistrationCode: () =>
    screenIn<'RegistrationCode'>(require('../screens/registration/RegistrationCode'))
      .RegistrationCode,
  Welcome: () => screenIn<'Welcome'>(require('../screens/welcome/Welcome')).Welcome,
  FirstLogin: () => screenIn<'FirstLogin'>(require('../screens/welcome/FirstLogin')).FirstLogin,
  Login: () => screenIn<'Login'>(require('../screens/login/Login')).Login,
  Forgotten: () => screenIn<'Forgotten'>(require('../screens/welcome/Forgotten')).Forgotten,
  NewSubscription: () =>
    screenIn<'NewSubscription'>(require('../screens/welcome/NewSubscription')).NewSubscription,
  SelectSubscription: () =>
    screenIn<'SelectSubscription'>(require('../screens/subscriptions/SelectSubscription'))
      .SelectSubscription,
  ManageSubscriptions: () =>
    screenIn<'ManageSubscriptions'>(require('../webshell/manageSubscriptions/ManageSubscriptions'))
      .ManageSubscriptions,
  MainScreen: () => screenIn<'MainScreen'>(require('../webshell/frame/MainScreen')).MainScreen,
  PushNotificationStep1: () =>
    screenIn<'PushNotificationStep1'>(require('../screens/pushNotifications/PushNotificationStep1'))
      .PushNotificationStep1,
  PushNotificationStep2: () =>
    screenIn<'PushNotificationStep2'>(require('../screens/pushNotifications/PushNotificationStep2'))
      .PushNotificationStep2,
  NoInternetConnection: () =>
    screenIn<'NoInternetConnection'>(require('../screens/noInternet/NoInternetConnection'))
      .NoInternetConnection,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app's root screen, registered under the application name. */
export function Root() {
  return (
    <RootTree
      store={store}
      screens={screens}
      session={session}
      startup={startup}
      afterFirstScreen={startAfterFirstScreen}
    />
  );
}
