import type { ComponentType } from 'react';

/** The screen components that the navigator shows; the root hands over the app's own. */
export interface AppScreens {
  Start: ComponentType;
  RegisterDevice: ComponentType;
  VerificationCode: ComponentType;
  RegistrationCode: ComponentType;
  Welcome: ComponentType;
  FirstLogin: ComponentType;
  Login: ComponentType;
  Forgotten: ComponentType;
  NewSubscription: ComponentType;
  SelectSubscription: ComponentType;
  ManageSubscriptions: ComponentType;
  MainScreen: ComponentType;
  PushNotificationStep1: ComponentType;
  PushNotificationStep2: ComponentType;
  NoInternetConnection: ComponentType;
}
