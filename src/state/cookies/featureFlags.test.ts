import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { applyFeatureFlags, writeFeatureFlags } from './featureFlags';

const settings = {
  VELTRA_COOKIE_DOMAIN: 'https://www.veltra.nl',
  PARENT_COOKIE_DOMAIN: '.veltra.nl',
  USE_FAKE_DATA_FOR_DEVICE_REGISTRATION: '',
  USE_API_SUBDOMAIN: '',
};

function setCalls() {
  return fakes.cookieStore.calls.filter((call) => call.op === 'set');
}

describe('writeFeatureFlags', () => {
  it('writes nothing when no flag is switched on', async () => {
    await writeFeatureFlags(settings);
    expect(fakes.cookieStore.calls).toEqual([]);
  });

  it('writes a switched-on flag with its value unchanged and the parent domain', async () => {
    await writeFeatureFlags({ ...settings, USE_API_SUBDOMAIN: 'true' });
    expect(setCalls()).toEqual([
      {
        op: 'set',
        url: 'https://www.veltra.nl',
        cookie: { name: 'FF-useApiSubdomain', value: 'true', domain: '.veltra.nl' },
      },
    ]);
  });

  it('writes both flags together', async () => {
    await writeFeatureFlags({
      ...settings,
      USE_FAKE_DATA_FOR_DEVICE_REGISTRATION: '1',
      USE_API_SUBDOMAIN: 'yes',
    });
    expect(
      Object.fromEntries(setCalls().map(({ cookie }) => [cookie?.name, cookie?.value])),
    ).toEqual({ 'FF-useFakeDataForDeviceRegistration': '1', 'FF-useApiSubdomain': 'yes' });
  });

  it('fails when a write fails', async () => {
    fakes.cookieStore.failures.failNext('set');
    await expect(writeFeatureFlags({ ...settings, USE_API_SUBDOMAIN: 'true' })).rejects.toThrow(
      'set failed',
    );
  });
});

describe('applyFeatureFlags', () => {
  it('uses the build configuration, which switches nothing on in development', async () => {
    expect([config.USE_API_SUBDOMAIN, config.USE_FAKE_DATA_FOR_DEVICE_REGISTRATION]).toEqual([
      '',
      '',
    ]);
    await applyFeatureFlags();
    expect(fakes.cookieStore.calls).toEqual([]);
  });
});
