import type { OperatingSystem } from '../deviceInfo/types';

/** Android 13 (API 33) brought the notification permission; before it notifications are on. */
const FIRST_API_ASKING_FOR_NOTIFICATIONS = 33;

/**
 * Whether notifications stay off until the customer allows them, so that the app has to ask:
 * on iOS, and on Android from version 13. The web build has no push service.
 */
export function notificationsNeedPermission(os: OperatingSystem, apiLevel: number | null): boolean {
  switch (os) {
    case 'ios':
      return true;
    case 'android':
      return apiLevel !== null && apiLevel >= FIRST_API_ASKING_FOR_NOTIFICATIONS;
    case 'web':
      return false;
  }
}
