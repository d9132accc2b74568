import { config } from '../config';
import { fakes } from '../testing';
import { addDevMenuEntries, futureExpirationDate } from './devMenuEntries';

const { devMenu, keyValueStore, secureStore, clipboard, alert } = fakes;

const KEYS = {
  onboarding: 'MijnVeltra/onboarding',
  verificationToken: 'MijnVeltra-verificationToken',
};

const globalWithDev = globalThis as unknown as { __DEV__: boolean };

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function pick(title: string): Promise<void> {
  addDevMenuEntries(KEYS);
  devMenu.pick(title);
  await settle();
}

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  keyValueStore.items.set('MijnVeltra/onboarding', '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
  keyValueStore.items.set('MijnVeltra/selectedSubscription', '123');
  secureStore.items.set('MijnVeltra-verificationToken', '{"verification":{}}');
  secureStore.items.set('MijnVeltra-deviceId', 'device-1');
});

afterEach(() => {
  globalWithDev.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('addDevMenuEntries', () => {
  it('adds the six entries in order', () => {
    addDevMenuEntries(KEYS);
    expect(devMenu.items.map((item) => item.title)).toEqual([
      'Clear AsyncStorage',
      'Print AsyncStorage',
      'Reset onboarding',
      'Print current env',
      'Clear verification token',
      'Log future expiration date',
    ]);
  });

  it.each([
    ['where the platform has no developer menu', () => (devMenu.isAvailable = false)],
    ['in a release build, even where a menu is offered', () => (globalWithDev.__DEV__ = false)],
  ])('adds nothing %s', (_where, arrange) => {
    arrange();
    addDevMenuEntries(KEYS);
    expect(devMenu.items).toEqual([]);
  });

  it('clears the key-value store and leaves the secure store alone', async () => {
    await pick('Clear AsyncStorage');
    expect(keyValueStore.items.size).toBe(0);
    expect(secureStore.items.size).toBe(2);
    expect(consoleLog).toHaveBeenCalled();
  });

  it('prints every key-value pair, fetched at once', async () => {
    await pick('Print AsyncStorage');
    expect(keyValueStore.calls.map(({ op }) => op)).toEqual(['getAllKeys', 'multiGet']);
    expect(consoleLog).toHaveBeenCalledWith(expect.any(String), [
      ['MijnVeltra/onboarding', '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}'],
      ['MijnVeltra/selectedSubscription', '123'],
    ]);
  });

  it('removes only the onboarding flags on reset', async () => {
    await pick('Reset onboarding');
    expect([...keyValueStore.items.keys()]).toEqual(['MijnVeltra/selectedSubscription']);
  });

  it('prints the build configuration', async () => {
    await pick('Print current env');
    expect(consoleLog).toHaveBeenCalledWith(expect.any(String), config);
  });

  it('deletes the verification token but never the device identifier', async () => {
    await pick('Clear verification token');
    expect([...secureStore.items.keys()]).toEqual(['MijnVeltra-deviceId']);
  });

  it('copies, announces and prints the future expiration date', async () => {
    const before = Date.now();
    await pick('Log future expiration date');
    const after = Date.now();

    const copied = clipboard.text;
    const ahead = new Date(copied).getTime() - Number(config.REFRESH_TOKEN_THRESHOLD);
    expect(ahead).toBeGreaterThanOrEqual(before + 120_000);
    expect(ahead).toBeLessThanOrEqual(after + 120_000);
    expect(alert.shown).toEqual([expect.objectContaining({ title: 'Date copied to clipboard' })]);
    expect(consoleLog).toHaveBeenCalledWith(expect.any(String), copied);
  });

  it('writes a failing entry to the console instead of failing the menu', async () => {
    const failure = new Error('storage broken');
    keyValueStore.failures.failNext('clear', failure);
    await pick('Clear AsyncStorage');
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('does not announce a copy that failed', async () => {
    clipboard.failures.failNext('setString');
    await pick('Log future expiration date');
    expect(alert.shown).toEqual([]);
    expect(consoleError).toHaveBeenCalled();
  });
});

describe('futureExpirationDate', () => {
  const now = new Date('2024-05-01T12:00:00.000Z');

  it.each([
    [0, '2024-05-01T12:02:00.000Z'],
    [3_600_000, '2024-05-01T13:02:00.000Z'],
    [1, '2024-05-01T12:02:00.001Z'],
  ])('with a threshold of %i ms gives %s', (threshold, expected) => {
    expect(futureExpirationDate(now, threshold)).toBe(expected);
  });
});
