import { fakes } from '../platform/testing';
import { setCachedId } from './deviceIdCache';
import { tagCrashReportsWithDeviceId } from './tagCrashReportsWithDeviceId';

beforeEach(() => setCachedId(null));

describe('tagCrashReportsWithDeviceId', () => {
  it('tags reports with the device identifier', async () => {
    fakes.secureStore.items.set('MijnVeltra-deviceId', 'stored-id');
    await tagCrashReportsWithDeviceId();
    expect(fakes.crashReporting.tags).toEqual({ deviceId: 'stored-id' });
  });

  it('leaves the tag unset and reports nothing without an identifier', async () => {
    fakes.deviceInfo.values.appInstanceId = null;
    await expect(tagCrashReportsWithDeviceId()).resolves.toBeUndefined();
    expect(fakes.crashReporting.tags).toEqual({});
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });
});
