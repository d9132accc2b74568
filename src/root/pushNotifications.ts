import {
  isAndroid,
  marketing,
  operatingSystem,
  push,
  type LocalNotification,
  type NotificationChannel,
  type OperatingSystem,
  type PushNotification,
} from '../platform';
import { l } from '../texts';

// The manifest names this channel the default one, for notifications that come without a channel.
export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default-channel',
  name: l('notification-channel-name'),
  description: l('notification-channel-description'),
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a notification arriving in front becomes on Android: a notification of the app's own,
 * carrying the marketing identifiers for the tap. Tapped notifications, iOS and notifications
 * without a body or either identifier give none.
 */
export function localNotificationFor(
  { data, tapped }: PushNotification,
  os: OperatingSystem,
): LocalNotification | null {
  if (tapped || os !== 'android') return null;
  const body = text(data.body);
  const deliveryId = text(data._dId);
  const broadlogId = text(data._mId);
  if (!body || !deliveryId || !broadlogId) return null;
  return {
    channelId: DEFAULT_CHANNEL.id,
    title: text(data.title),
    body,
    data: { deliveryId, broadlogId },
  };
}

/**
 * Configures push once at start, without asking for permission (the push onboarding asks later).
 * The registration token goes to the marketing SDK, and so does every token the platform rotates
 * to later; failures only reach the console.
 */
export function configurePushNotifications(): void {
  push.configure();
  if (isAndroid()) {
    push.createChannel(DEFAULT_CHANNEL).then(
      (created) => console.log(`Push: channel "${DEFAULT_CHANNEL.id}" created: ${created}`),
      (error: unknown) => console.warn('Push: the channel could not be created', error),
    );
  }
  push.addNotificationListener((notification) => {
    const local = localNotificationFor(notification, operatingSystem());
    if (!local) return;
    push
      .postLocalNotification(local)
      .catch((error: unknown) => console.warn('Push: the notification could not be shown', error));
  });
  push.addTokenListener((token) => marketing.setPushIdentifier(token));
  push.getDevicePushToken().then(
    (token) => {
      if (token !== null) marketing.setPushIdentifier(token);
    },
    (error: unknown) => console.warn('Push: registration failed', error),
  );
}
