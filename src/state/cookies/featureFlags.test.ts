import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { applyFeatureFlags, writeFeatureFlags } from './featureFlags';

// The build the code runs as: development unless a test switches to a release with a flag on.
let mockRelease = false;
jest.mock('../../platform/config', () => {
  const actual = jest.requireActual('../../platform/config');
  return Object.defineProperties(
    { ...actual },
    {
      isReleaseBuild: { get: () => mockRelease },
      config: {
        get: () => (mockRelease ? { ...actual.config, USE_API_SUBDOMAIN: 'true' } : actual.config),
      },
    },
  );
});

afterEach(() => {
  mockRelease = false;
});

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
    await writeFeatureFlags(settings, true);
    expect(fakes.cookieStore.calls).toEqual([]);
  });

  it.each([
    ['a release build, for https only', true],
    ['a development build, for the sandbox over http too', false],
  ])(
    'writes a switched-on flag with its value unchanged for the parent domain in %s',
    async (_build, release) => {
      await writeFeatureFlags({ ...settings, USE_API_SUBDOMAIN: 'true' }, release);
      expect(setCalls()).toEqual([
        {
          op: 'set',
          url: 'https://www.veltra.nl',
          cookie: {
            name: 'FF-useApiSubdomain',
            value: 'true',
            domain: '.veltra.nl',
            secure: release,
          },
        },
      ]);
    },
  );

  it('writes both flags together', async () => {
    await writeFeatureFlags(
      {
        ...settings,
        USE_FAKE_DATA_FOR_DEVICE_REGISTRATION: '1',
        USE_API_SUBDOMAIN: 'yes',
      },
      true,
    );
    expect(
      Object.fromEntries(setCalls().map(({ cookie }) => [cookie?.name, cookie?.value])),
    ).toEqual({ 'FF-useFakeDataForDeviceRegistration': '1', 'FF-useApiSubdomain': 'yes' });
  });

  it('fails when a write fails', async () => {
    fakes.cookieStore.failures.failNext('set');
    await expect(
      writeFeatureFlags({ ...settings, USE_API_SUBDOMAIN: 'true' }, true),
    ).rejects.toThrow('set failed');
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

  it('keeps the flag cookies of a release build to https', async () => {
    mockRelease = true;
    await applyFeatureFlags();
    expect(setCalls()).toEqual([
      expect.objectContaining({ cookie: expect.objectContaining({ secure: true }) }),
    ]);
  });
});
