import type { ImageSourcePropType } from 'react-native';

/** The app's pictures; the platform picks the @2x or @3x file for the screen. */
export const pictures = {
  logo: require('../../../assets/img/logo.png'),
  welcomeBackground: require('../../../assets/img/welcome-background.png'),
  welcome: require('../../../assets/img/welcome.png'),
  supportPerson: require('../../../assets/img/support-person.png'),
  error: require('../../../assets/img/error.png'),
  pushNotification1: require('../../../assets/img/push-notification-1.png'),
  pushNotification2: require('../../../assets/img/push-notification-2.png'),
} satisfies Record<string, ImageSourcePropType>;
