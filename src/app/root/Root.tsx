import type { AppScreens } from '../../navigation';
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
} from '../../screens';
import { MainScreen, ManageSubscriptions } from '../../webshell';
import { RootTree } from './RootTree';
import { startApp } from './startup';

// Loading the root starts the process-wide services, before anything is shown.
const store = startApp();

const screens: AppScreens = {
  Start,
  RegisterDevice,
  VerificationCode,
  RegistrationCode,
  Welcome,
  FirstLogin,
  Login,
  Forgotten,
  NewSubscription,
  SelectSubscription,
  ManageSubscriptions,
  MainScreen,
  PushNotificationStep1,
  PushNotificationStep2,
  NoInternetConnection,
};

/** The app's root screen, registered under the application name. */
export function Root() {
  return <RootTree store={store} screens={screens} />;
}
