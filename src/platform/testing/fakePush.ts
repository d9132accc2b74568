import type {
  LocalNotification,
  NotificationChannel,
  Push,
  PushNotification,
  PushPermission,
} from '../push/types';
import { Failures } from './failures';

type Op =
  | 'createChannel'
  | 'getDevicePushToken'
  | 'postLocalNotification'
  | 'setBadgeCount'
  | 'getPermission'
  | 'requestPermission';

const NOT_ASKED: PushPermission = {
  status: 'undetermined',
  canAskAgain: true,
  alertGranted: false,
};

export class FakePush implements Push {
  configured = 0;
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  /** Every badge number set, in order. */
  readonly badgeCounts: number[] = [];
  /** The token the service hands over; null for a platform without push. */
  token: string | null = 'push-token-1';
  /** The current permission; `requestPermission` answers with `answer` and keeps it. */
  permission: PushPermission = { ...NOT_ASKED };
  answer: PushPermission = { status: 'granted', canAskAgain: true, alertGranted: true };
  permissionRequests = 0;
  readonly failures = new Failures<Op>();
  private readonly listeners = new Set<(notification: PushNotification) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  configure(): void {
    this.configured += 1;
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    this.failures.check('createChannel');
    this.channels.push({ ...channel });
    return true;
  }

  async getDevicePushToken(): Promise<string | null> {
    this.failures.check('getDevicePushToken');
    return this.token;
  }

  addTokenListener(listener: (token: string) => void): () => void {
    const entry = (token: string) => listener(token);
    this.tokenListeners.add(entry);
    return () => this.tokenListeners.delete(entry);
  }

  addNotificationListener(listener: (notification: PushNotification) => void): () => void {
    const entry = (notification: PushNotification) => listener(notification);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  async postLocalNotification(notification: LocalNotification): Promise<void> {
    this.failures.check('postLocalNotification');
    this.posted.push({ ...notification, data: { ...notification.data } });
  }

  async setBadgeCount(count: number): Promise<void> {
    this.failures.check('setBadgeCount');
    this.badgeCounts.push(count);
  }

  async getPermission(): Promise<PushPermission> {
    this.failures.check('getPermission');
    return { ...this.permission };
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    this.permission = { ...this.answer };
    return { ...this.permission };
  }

  /** The service handing over a notification (received, tapped or the launch one). */
  emit(notification: Partial<PushNotification>): void {
    const full: PushNotification = {
      title: null,
      body: null,
      data: {},
      tapped: false,
      ...notification,
    };
    for (const listener of [...this.listeners]) listener(full);
  }

  /** The platform rotating the registration token. */
  emitToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.configured = 0;
    this.channels.length = 0;
    this.posted.length = 0;
    this.badgeCounts.length = 0;
    this.token = 'push-token-1';
    this.permission = { ...NOT_ASKED };
    this.answer = { status: 'granted', canAskAgain: true, alertGranted: true };
    this.permissionRequests = 0;
    this.failures.reset();
    this.listeners.clear();
    this.tokenListeners.clear();
  }
}
