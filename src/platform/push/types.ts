export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushPermission {
  status: PushPermissionStatus;
  /** False once the customer refused for good: only the phone's settings can allow it then. */
  canAskAgain: boolean;
  /** Whether notifications may show as alerts. */
  alertGranted: boolean;
}

/** A push notification as the app reads it. */
export interface PushNotification {
  title: string | null;
  body: string | null;
  /** The notification's data record; empty when it carries none. */
  data: Readonly<Record<string, unknown>>;
  /** True when the customer tapped it (also for the one that launched the app). */
  tapped: boolean;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification that the app shows itself, at once, on a channel. */
export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  data: Readonly<Record<string, string>>;
}

/** The push-notification service. Configuring it never asks the customer for permission. */
export interface Push {
  /** Decides how notifications that arrive while the app is in front are shown. */
  configure(): void;
  /** Creates the channel (Android); true when the platform has it afterwards. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The registration token of this device; null where the platform has no push service. */
  getDevicePushToken(): Promise<string | null>;
  /** Hands over every new registration token the platform gives later (it rotates them). */
  addTokenListener(listener: (token: string) => void): () => void;
  /**
   * Hands over every notification: those arriving while the app runs, those the customer taps,
   * and, once per process, the one whose tap launched the app. Returns the remover.
   */
  addNotificationListener(listener: (notification: PushNotification) => void): () => void;
  postLocalNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getPermission(): Promise<PushPermission>;
  /** Asks the customer (alert, badge and sound) unless the answer is already known. */
  requestPermission(): Promise<PushPermission>;
}
