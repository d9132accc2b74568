export { Login } from './login';
export { NoInternetConnection } from './noInternet';
export { PushNotificationStep1, PushNotificationStep2 } from './pushNotifications';
export { RegisterDevice, RegistrationCode, VerificationCode } from './registration';
export { SelectSubscription } from './subscriptions';
export { FirstLogin, Forgotten, NewSubscription, Start, Welcome } from './welcome';
