export { PushNotificationStep1 } from './PushNotificationStep1';
export { PushNotificationStep1View } from './PushNotificationStep1View';
export type { PushNotificationStep1ViewProps } from './PushNotificationStep1View';
export { PushNotificationStep2 } from './PushNotificationStep2';
export { PushNotificationStep2View } from './PushNotificationStep2View';
export type { PushNotificationStep2ViewProps } from './PushNotificationStep2View';
