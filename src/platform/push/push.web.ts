import type { Push, PushPermission } from './types';

// The web build has no push service; the calls are noted so that the flows stay visible.
const NOT_ASKED: PushPermission = {
  status: 'undetermined',
  canAskAgain: true,
  alertGranted: false,
};

export const push = {
  configure: () => console.log('Push (web): no push service to configure'),
  createChannel: async () => false,
  getDevicePushToken: async () => null,
  addTokenListener: () => () => undefined,
  addNotificationListener: () => () => undefined,
  postLocalNotification: async () => console.log('Push (web): local notification not shown'),
  setBadgeCount: async () => undefined,
  getPermission: async () => NOT_ASKED,
  requestPermission: async () => {
    console.log('Push (web): permission not requested');
    return NOT_ASKED;
  },
} satisfies Push;
