export { Login, useApiCallSubscriptions } from './login';
export { NoInternetConnection, NoInternetPage } from './noInternet';
export {
  PushNotificationStep1,
  PushNotificationStep2,
  usePromptPushNotifications,
} from './pushNotifications';
export {
  isNumeric,
  RegisterDevice,
  RegistrationCode,
  TimerContextProvider,
  useTimerContext,
  VerificationCode,
} from './registration';
export { SelectSubscription } from './subscriptions';
export { FirstLogin, Forgotten, NewSubscription, Start, Welcome } from './welcome';
