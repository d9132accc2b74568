import { createTokenSession } from '../api';
import type { AppScreens } from '../navigation';
import {
  FirstLogin,
  Forgotten,
  Login,
  NewSubscription,
  NoInternetConnection,
  PushNotificationStep1,
  PushNotificationStep2,
  RegisterDevice,
  RegistrationCode,
  SelectSubscription,
  Start,
  VerificationCode,
  Welcome,
} from '../screens';
import { startStartupWork } from '../state';
import { MainScreen, ManageSubscriptions } from '../webshell';
import { RootTree } from './RootTree';
import { startAfterFirstScreen, startApp } from './startup';

// Loading the root starts the process-wide services, before anything is shown.
const store = startApp();
// The one owner of the device's token pair, for the life of the process.
const session = createTokenSession();
// The holders' reads and the feature-flag cookies' writing start now, side by side, rather than
// after the first drawing; the splash stays until all have ended.
const startup = startStartupWork(session);

// One loader for each screen of the screen table; each screen is read when its route is first
// shown. The web build loads a module on first use, so there the screens of the other flows (and
// the web shell) do not load before the first screen appears.
const screens: AppScreens = {
  Start: () => Start,
  RegisterDevice: () => RegisterDevice,
  VerificationCode: () => VerificationCode,
  RegistrationCode: () => RegistrationCode,
  Welcome: () => Welcome,
  FirstLogin: () => FirstLogin,
  Login: () => Login,
  Forgotten: () => Forgotten,
  NewSubscription: () => NewSubscription,
  SelectSubscription: () => SelectSubscription,
  ManageSubscriptions: () => ManageSubscriptions,
  MainScreen: () => MainScreen,
  PushNotificationStep1: () => PushNotificationStep1,
  PushNotificationStep2: () => PushNotificationStep2,
  NoInternetConnection: () => NoInternetConnection,
};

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
