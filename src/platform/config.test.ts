import { CONFIG_KEYS, ConfigError, type ConfigKey, resolveConfig } from './config';

/** A complete release configuration: every key set, every base address https. */
const RELEASE: Record<ConfigKey, string> = {
  APP_ENV: 'production',
  BASE_VELTRA_API: 'https://api.veltra.example',
  BASE_MIJN_VELTRA: 'https://mijn.veltra.example',
  BASE_VELTRA: 'https://www.veltra.example',
  BASE_SEARCH: 'https://zoek.veltra.example',
  BASE_COMMUNITY: 'https://community.veltra.example',
  WEBVIEW_WHITELIST: 'mijn.veltra.example,www.veltra.example',
  VELTRA_COOKIE_DOMAIN: 'https://mijn.veltra.example',
  PARENT_COOKIE_DOMAIN: '.veltra.example',
  PRODUCTION_BUNDLE_ID: 'nl.veltra.mijnveltra',
  FCM_SENDER_ID: '1234',
  VERIFICATION_TIMEOUT_SECONDS: '60',
  USE_FAKE_DATA_FOR_DEVICE_REGISTRATION: '',
  USE_API_SUBDOMAIN: '',
  REFRESH_TOKEN_THRESHOLD: '0',
  SENTRY_DSN: 'https://key@sentry.veltra.example/1',
};

function without(keys: readonly ConfigKey[], base: Partial<Record<ConfigKey, string>> = RELEASE) {
  return Object.fromEntries(
    Object.entries(base).filter(([key]) => !keys.includes(key as ConfigKey)),
  );
}

describe('resolveConfig in development', () => {
  it('falls back on the sandbox for every key that is absent or empty', () => {
    const config = resolveConfig({ BASE_VELTRA_API: '', BASE_SEARCH: undefined });
    expect(config.APP_ENV).toBe('development');
    expect(config.BASE_VELTRA_API).toBe('http://localhost:8080/api');
    expect(config.BASE_SEARCH).toBe('http://localhost:8080/zoek');
    expect(config.SENTRY_DSN).toBe('');
    expect(Object.keys(config).sort()).toEqual([...CONFIG_KEYS].sort());
  });

  it('keeps given values, http addresses included', () => {
    const config = resolveConfig({
      BASE_MIJN_VELTRA: 'http://10.0.2.2:8080/mijn',
      USE_API_SUBDOMAIN: 'true',
    });
    expect(config.BASE_MIJN_VELTRA).toBe('http://10.0.2.2:8080/mijn');
    expect(config.USE_API_SUBDOMAIN).toBe('true');
  });

  it('is frozen', () => {
    expect(Object.isFrozen(resolveConfig({}))).toBe(true);
  });
});

describe.each(['production', 'preview'])('resolveConfig for APP_ENV %s', (appEnv) => {
  const raw = { ...RELEASE, APP_ENV: appEnv };

  it('takes a complete https configuration as it stands', () => {
    expect(resolveConfig(raw)).toEqual(raw);
  });

  it('refuses missing or empty keys, naming each, instead of using the sandbox', () => {
    const incomplete = {
      ...without(['BASE_VELTRA_API', 'WEBVIEW_WHITELIST'], raw),
      BASE_SEARCH: '',
    };
    expect(() => resolveConfig(incomplete)).toThrow(ConfigError);
    expect(() => resolveConfig(incomplete)).toThrow(
      'Missing build configuration: BASE_VELTRA_API, BASE_SEARCH, WEBVIEW_WHITELIST',
    );
  });

  it.each([
    ['BASE_VELTRA_API', 'http://api.veltra.example'],
    ['BASE_MIJN_VELTRA', 'http://localhost:8080/mijn'],
    ['BASE_VELTRA', 'ftp://www.veltra.example'],
    ['BASE_SEARCH', 'zoek.veltra.example'],
    ['BASE_COMMUNITY', 'HTTP://community.veltra.example'],
    ['VELTRA_COOKIE_DOMAIN', 'http://mijn.veltra.example'],
  ] as const)('refuses %s = %s', (key, value) => {
    expect(() => resolveConfig({ ...raw, [key]: value })).toThrow(
      new ConfigError(`Release builds need https addresses: ${key}`),
    );
  });

  it('lets the optional keys be absent, as empty texts', () => {
    const optional = [
      'SENTRY_DSN',
      'FCM_SENDER_ID',
      'USE_FAKE_DATA_FOR_DEVICE_REGISTRATION',
      'USE_API_SUBDOMAIN',
    ] as const;
    const config = resolveConfig(without(optional, raw));
    for (const key of optional) expect(config[key]).toBe('');
  });
});
