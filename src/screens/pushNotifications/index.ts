export { PushNotificationStep1 } from './PushNotificationStep1';
export { PushNotificationStep2 } from './PushNotificationStep2';
