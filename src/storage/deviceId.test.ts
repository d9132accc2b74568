import { fakes } from '../platform/testing';
import {
  deleteUnreadableDeviceId,
  generateDeviceId,
  getDeviceId,
  refreshDeviceId,
} from './deviceId';
import { getCachedId, setCachedId } from './deviceIdCache';

const KEY = 'MijnVeltra-deviceId';
const OPTIONS = { keychainAccessible: 'afterFirstUnlockThisDeviceOnly' };
const { secureStore, deviceInfo, crashReporting } = fakes;

const storeOps = () => secureStore.calls.map(({ op }) => op);

beforeEach(() => {
  setCachedId(null);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('generateDeviceId', () => {
  it.each([
    ['ios', 'vendor-id-1', 'getVendorId'],
    ['android', 'instance-id-1', 'getAppInstanceId'],
    ['web', 'instance-id-1', 'getAppInstanceId'],
  ] as const)('on %s gives the platform identifier verbatim', async (os, id, call) => {
    deviceInfo.os = os;
    await expect(generateDeviceId()).resolves.toBe(id);
    expect(deviceInfo.calls).toEqual([call]);
  });

  it.each([null, ''])('fails when the platform gives %p', async (id) => {
    deviceInfo.values.appInstanceId = id;
    await expect(generateDeviceId()).rejects.toThrow('no device identifier');
  });

  it('passes a platform failure on', async () => {
    deviceInfo.failures.failNext('getAppInstanceId');
    await expect(generateDeviceId()).rejects.toThrow('getAppInstanceId failed');
  });
});

describe('getDeviceId', () => {
  it('on a first start generates, stores and caches the identifier', async () => {
    await expect(getDeviceId()).resolves.toBe('instance-id-1');
    expect(secureStore.calls).toEqual([
      { op: 'getItem', key: KEY, options: OPTIONS },
      { op: 'setItem', key: KEY, value: 'instance-id-1', options: OPTIONS },
    ]);

    await expect(getDeviceId()).resolves.toBe('instance-id-1');
    expect(secureStore.calls).toHaveLength(2);
  });

  it('after a restart takes the stored identifier without asking the platform', async () => {
    secureStore.items.set(KEY, 'stored-id');
    await expect(getDeviceId()).resolves.toBe('stored-id');
    expect(deviceInfo.calls).toEqual([]);
    expect(getCachedId()).toBe('stored-id');
  });

  it.each([1, 2])(
    'reads again after %i failed reads and keeps the stored identifier',
    async (failedReads) => {
      secureStore.items.set(KEY, 'stored-id');
      secureStore.failures.failNext('getItem', new Error('keychain locked'), failedReads);

      await expect(getDeviceId()).resolves.toBe('stored-id');

      expect(storeOps()).toEqual(Array(failedReads + 1).fill('getItem'));
      expect(deviceInfo.calls).toEqual([]);
      expect(crashReporting.exceptions).toEqual([]);
    },
  );

  it('never generates over the stored identifier when the read keeps failing: it fails, reported', async () => {
    secureStore.items.set(KEY, 'stored-id');
    const failure = new Error('keychain locked');
    secureStore.failures.failNext('getItem', failure, 3);

    await expect(getDeviceId()).rejects.toBe(failure);

    expect(storeOps()).toEqual(['getItem', 'getItem', 'getItem']);
    expect(secureStore.items.get(KEY)).toBe('stored-id');
    expect(deviceInfo.calls).toEqual([]);
    expect(crashReporting.breadcrumbs).toEqual([
      { message: 'Could not read item from', category: 'VERIFICATION', level: 'info' },
    ]);
    expect(crashReporting.exceptions).toEqual([{ error: failure }]);
    // Nothing was learnt, so the next call reads the store again.
    await expect(getDeviceId()).resolves.toBe('stored-id');
  });

  it('returns and caches a generated identifier whose write failed, and reports it', async () => {
    const failure = new Error('disk full');
    secureStore.failures.failNext('setItem', failure);

    await expect(getDeviceId()).resolves.toBe('instance-id-1');

    expect(getCachedId()).toBe('instance-id-1');
    expect(crashReporting.messagesIn('VERIFICATION')).toEqual(['Could not store item in']);
    expect(crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), failure);
  });

  it('fails the caller when the platform gives no identifier, caching nothing', async () => {
    deviceInfo.values.appInstanceId = null;
    await expect(getDeviceId()).rejects.toThrow('no device identifier');
    expect(getCachedId()).toBeNull();
    expect(storeOps()).toEqual(['getItem']);
  });

  it('lets two early calls each generate the same identifier', async () => {
    const ids = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(ids).toEqual(['instance-id-1', 'instance-id-1']);
    expect(secureStore.items.get(KEY)).toBe('instance-id-1');
  });
});

describe('refreshDeviceId', () => {
  it('writes nothing when the platform identifier is the one in use', async () => {
    secureStore.items.set(KEY, 'instance-id-1');
    await refreshDeviceId();
    expect(storeOps()).toEqual(['getItem']);
    expect(getCachedId()).toBe('instance-id-1');
  });

  it('stores and caches a changed platform identifier', async () => {
    secureStore.items.set(KEY, 'old-id');
    await getDeviceId();

    await refreshDeviceId();

    expect(secureStore.items.get(KEY)).toBe('instance-id-1');
    await expect(getDeviceId()).resolves.toBe('instance-id-1');
  });

  it('on a first start lets getDeviceId store the identifier and writes nothing more', async () => {
    await refreshDeviceId();
    expect(storeOps()).toEqual(['getItem', 'setItem']);
    expect(getCachedId()).toBe('instance-id-1');
  });

  it('uses the changed identifier for the process when storing it fails', async () => {
    secureStore.items.set(KEY, 'old-id');
    const failure = new Error('disk full');
    secureStore.failures.failNext('setItem', failure);

    await refreshDeviceId();

    expect(getCachedId()).toBe('instance-id-1');
    expect(secureStore.items.get(KEY)).toBe('old-id');
    expect(crashReporting.messagesIn('VERIFICATION')).toEqual([
      'Could not store token while refreshing',
    ]);
    expect(crashReporting.exceptions).toEqual([{ error: failure }]);
  });

  it('fails the caller when the platform gives no identifier, keeping the one in use', async () => {
    secureStore.items.set(KEY, 'old-id');
    await getDeviceId();
    deviceInfo.values.appInstanceId = null;

    await expect(refreshDeviceId()).rejects.toThrow('no device identifier');

    expect(getCachedId()).toBe('old-id');
    expect(secureStore.items.get(KEY)).toBe('old-id');
  });
});

describe('deleteUnreadableDeviceId', () => {
  it.each<[string, boolean, () => void]>([
    ['cannot be read', true, () => secureStore.failDecryption()],
    ['reads', false, () => undefined],
    [
      'cannot be read but is cached',
      false,
      () => {
        secureStore.failDecryption();
        setCachedId('id-1');
      },
    ],
  ])('an identifier that %s is deleted: %p', async (_name, deleted, arrange) => {
    secureStore.items.set(KEY, 'id-1');
    arrange();

    await deleteUnreadableDeviceId();

    expect(secureStore.items.has(KEY)).toBe(!deleted);
  });

  it('lets the registration generate and store a new identifier after it', async () => {
    secureStore.items.set(KEY, 'unreadable');
    secureStore.failDecryption();
    await expect(getDeviceId()).rejects.toMatchObject({ code: 'ERR_DECRYPT' });

    await deleteUnreadableDeviceId();

    await expect(getDeviceId()).resolves.toBe('instance-id-1');
    expect(secureStore.items.get(KEY)).toBe('instance-id-1');
  });
});
