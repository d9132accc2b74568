import { fakes } from '../platform/testing';
import type { OperatingSystem, PushNotification } from '../platform';
import { configurePushNotifications } from './pushNotifications';

// Lets the platform's answers arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const marketingData = { title: 'Nieuw', body: 'Je factuur staat klaar', _dId: 'd-7', _mId: 'm-9' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('notifications arriving while the app runs', () => {
  it('shows an untapped Android data notification as one local notification', () => {
    configurePushNotifications();
    fakes.push.emit({ data: marketingData });

    expect(fakes.push.posted).toEqual([
      {
        channelId: 'default-channel',
        title: 'Nieuw',
        body: 'Je factuur staat klaar',
        data: { deliveryId: 'd-7', broadlogId: 'm-9' },
      },
    ]);
  });

  it.each<[string, OperatingSystem, Partial<PushNotification>]>([
    ['without _mId', 'android', { data: { ...marketingData, _mId: undefined } }],
    ['without _dId', 'android', { data: { ...marketingData, _dId: '' } }],
    ['with an empty body', 'android', { data: { ...marketingData, body: '' } }],
    ['without data', 'android', { title: 'Nieuw', body: 'Tekst' }],
    ['with a number for a text', 'android', { data: { ...marketingData, _mId: 9 } }],
    ['on iOS', 'ios', { data: marketingData }],
    ['in the web build', 'web', { data: marketingData }],
    ['tapped by the customer', 'android', { data: marketingData, tapped: true }],
  ])('shows nothing for a notification %s', (_case, os, notification) => {
    fakes.deviceInfo.os = os;
    configurePushNotifications();
    fakes.push.emit(notification);

    expect(fakes.push.posted).toEqual([]);
  });

  it('keeps going when a local notification cannot be shown', async () => {
    configurePushNotifications();
    fakes.push.failures.failNext('postLocalNotification');
    fakes.push.emit({ data: marketingData });
    fakes.push.emit({ data: { ...marketingData, _mId: 'm-10' } });

    await settle();
    expect(fakes.push.posted.map((posted) => posted.data.broadlogId)).toEqual(['m-10']);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('configuring push at start', () => {
  it('creates the Android channel and never asks for permission', () => {
    configurePushNotifications();

    expect(fakes.push.configured).toBe(1);
    expect(fakes.push.channels).toEqual([
      {
        id: 'default-channel',
        name: 'App-meldingen',
        description: 'Nieuws en berichten over je abonnement en je account',
      },
    ]);
    expect(fakes.push.permissionRequests).toBe(0);
  });

  it('creates no channel on iOS', () => {
    fakes.deviceInfo.os = 'ios';
    configurePushNotifications();

    expect(fakes.push.channels).toEqual([]);
  });

  it('hands the registration token to the marketing SDK unchanged', async () => {
    fakes.push.token = 'fcm:token/1';
    configurePushNotifications();

    await settle();
    expect(fakes.marketing.pushIdentifiers).toEqual(['fcm:token/1']);
  });

  it('hands every rotated token on after the first, in order', async () => {
    configurePushNotifications();
    await settle();
    fakes.push.emitToken('push-token-2');
    fakes.push.emitToken('push-token-3');

    expect(fakes.marketing.pushIdentifiers).toEqual([
      'push-token-1',
      'push-token-2',
      'push-token-3',
    ]);
  });

  it('hands a rotated token on also when the first registration failed', async () => {
    fakes.push.failures.failNext('getDevicePushToken');
    configurePushNotifications();
    await settle();
    fakes.push.emitToken('push-token-2');

    expect(fakes.marketing.pushIdentifiers).toEqual(['push-token-2']);
  });

  it.each([
    ['the registration fails', () => fakes.push.failures.failNext('getDevicePushToken')],
    ['the platform has no push service', () => (fakes.push.token = null)],
  ])('hands over nothing when %s', async (_case, arrange) => {
    arrange();
    configurePushNotifications();

    await settle();
    expect(fakes.marketing.pushIdentifiers).toEqual([]);
  });

  it('only notes a channel that cannot be created', async () => {
    fakes.push.failures.failNext('createChannel');
    expect(() => configurePushNotifications()).not.toThrow();

    await settle();
    expect(console.warn).toHaveBeenCalledWith(
      'Push: the channel could not be created',
      expect.any(Error),
    );
  });
});
