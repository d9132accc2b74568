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
import { MainScreen, ManageSubscriptions } from '../webshell';
import { RootTree } from './RootTree';
import { startApp } from './startup';

// Loading the root starts the process-wide services, before anything is shown.
const store = startApp();

// Read when a flow first shows a screen. The web build loads a module on first use, so there the
// screens of the other flows (and the web shell) do not load before the first screen appears.
const screens: AppScreens = {
  get Start() {
    return Start;
  },
  get RegisterDevice() {
    return RegisterDevice;
  },
  get VerificationCode() {
    return VerificationCode;
  },
  get RegistrationCode() {
    return RegistrationCode;
  },
  get Welcome() {
    return Welcome;
  },
  get FirstLogin() {
    return FirstLogin;
  },
  get Login() {
    return Login;
  },
  get Forgotten() {
    return Forgotten;
  },
  get NewSubscription() {
    return NewSubscription;
  },
  get SelectSubscription() {
    return SelectSubscription;
  },
  get ManageSubscriptions() {
    return ManageSubscriptions;
  },
  get MainScreen() {
    return MainScreen;
  },
  get PushNotificationStep1() {
    return PushNotificationStep1;
  },
  get PushNotificationStep2() {
    return PushNotificationStep2;
  },
  get NoInternetConnection() {
    return NoInternetConnection;
  },
};

/** The app's root screen, registered under the application name. */
export function Root() {
  return <RootTree store={store} screens={screens} />;
}
