import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push, PushNotification, PushPermission, PushPermissionStatus } from './types';

function toPushNotification(
  notification: Notifications.Notification,
  tapped: boolean,
): PushNotification {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {}, tapped };
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  return {
    status: answer.status as PushPermissionStatus,
    canAskAgain: answer.canAskAgain,
    // iOS answers per presentation style; Android knows only on or off.
    alertGranted: Platform.OS === 'ios' ? answer.ios?.allowsAlert === true : answer.granted,
  };
}

function isRemote(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return (
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
  );
}

// The launch notification is handed over once per process, and not again by the tap listener.
let launchDelivered = false;

export const push = {
  configure: () => {
    Notifications.setNotificationHandler({
      // Android shows remote messages that arrive in front through the app's own local
      // notification, so only iOS presents them directly.
      handleNotification: async (notification) => {
        const show = Platform.OS === 'ios' || !isRemote(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },
  createChannel: async ({ id, name, description }) => {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.HIGH,
    });
    return channel !== null;
  },
  getDevicePushToken: async () => {
    const { data } = await Notifications.getDevicePushTokenAsync();
    if (typeof data !== 'string') throw new Error('The push service gave no device token');
    return data;
  },
  addTokenListener: (listener) => {
    const subscription = Notifications.addPushTokenListener(({ data }) => {
      if (typeof data === 'string') listener(data);
    });
    return () => subscription.remove();
  },
  addNotificationListener: (listener) => {
    const launch = launchDelivered ? null : Notifications.getLastNotificationResponse();
    launchDelivered = true;
    const launchId = launch?.notification.request.identifier;
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(toPushNotification(notification, false)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (notification.request.identifier !== launchId)
        listener(toPushNotification(notification, true));
    });
    if (launch) listener(toPushNotification(launch.notification, true));
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  postLocalNotification: async ({ channelId, title, body, data }) => {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { ...data } },
      trigger: { channelId },
    });
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
} satisfies Push;
