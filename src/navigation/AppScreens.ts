import type { ComponentType } from 'react';

/** Gives a screen's component when its route is first shown, so that a flow loads only its own. */
export type ScreenLoader = () => ComponentType;

/** The screens that the navigator shows; the root hands over the app's own. */
export interface AppScreens {
  Start: ScreenLoader;
  RegisterDevice: ScreenLoader;
  VerificationCode: ScreenLoader;
  RegistrationCode: ScreenLoader;
  Welcome: ScreenLoader;
  FirstLogin: ScreenLoader;
  Login: ScreenLoader;
  Forgotten: ScreenLoader;
  NewSubscription: ScreenLoader;
  SelectSubscription: ScreenLoader;
  ManageSubscriptions: ScreenLoader;
  MainScreen: ScreenLoader;
  PushNotificationStep1: ScreenLoader;
  PushNotificationStep2: ScreenLoader;
  NoInternetConnection: ScreenLoader;
}
