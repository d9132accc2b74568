import { Alert as NativeAlert } from 'react-native';

import type { Alert } from './types';

export const alert = {
  show: (title, message, buttons) => NativeAlert.alert(title, message, buttons && [...buttons]),
} satisfies Alert;
