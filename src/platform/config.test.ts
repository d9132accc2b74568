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
  SANDBOX_ORIGIN: '',
};

function without(keys: readonly ConfigKey[], base: Partial<Record<ConfigKey, string>> = RELEASE) {
  return Object.fromEntries(
    Object.entries(base).filter(([key]) => !keys.includes(key as ConfigKey)),
  );
}

/** The development values as .env writes them. */
const DEVELOPMENT: Record<ConfigKey, string> = {
  ...RELEASE,
  APP_ENV: 'development',
  SANDBOX_ORIGIN: 'http://localhost:8080',
  BASE_VELTRA_API: 'http://localhost:8080/api',
  BASE_MIJN_VELTRA: 'http://localhost:8080/mijn',
  BASE_VELTRA: 'http://localhost:8080/veltra',
  BASE_SEARCH: 'http://localhost:8080/zoek',
  BASE_COMMUNITY: 'http://localhost:8080/community',
  WEBVIEW_WHITELIST: 'localhost:8080/mijn,localhost:8080/veltra',
  VELTRA_COOKIE_DOMAIN: 'http://localhost:8080',
  PARENT_COOKIE_DOMAIN: 'localhost',
  SENTRY_DSN: '',
};

describe('resolveConfig in development', () => {
  it('has no values of its own: a key missing from .env is named', () => {
    expect(() =>
      resolveConfig({ ...DEVELOPMENT, BASE_VELTRA_API: '', BASE_SEARCH: undefined }),
    ).toThrow(
      new ConfigError('Missing build configuration: BASE_VELTRA_API, BASE_SEARCH (set in .env)'),
    );
    expect(() => resolveConfig({})).toThrow(ConfigError);
  });

  it('keeps given values, http addresses included', () => {
    const config = resolveConfig({
      ...DEVELOPMENT,
      BASE_MIJN_VELTRA: 'http://10.0.2.2:8080/mijn',
      USE_API_SUBDOMAIN: 'true',
    });
    expect(config.BASE_MIJN_VELTRA).toBe('http://10.0.2.2:8080/mijn');
    expect(config.USE_API_SUBDOMAIN).toBe('true');
    expect(Object.keys(config).sort()).toEqual([...CONFIG_KEYS].sort());
  });

  it('is frozen', () => {
    expect(Object.isFrozen(resolveConfig(DEVELOPMENT))).toBe(true);
  });
});

describe('a development web build served from another origin', () => {
  it('moves every sandbox address to the origin that serves it', () => {
    expect(resolveConfig(DEVELOPMENT, 'http://localhost:8191')).toMatchObject({
      SANDBOX_ORIGIN: 'http://localhost:8191',
      BASE_VELTRA_API: 'http://localhost:8191/api',
      BASE_MIJN_VELTRA: 'http://localhost:8191/mijn',
      BASE_VELTRA: 'http://localhost:8191/veltra',
      BASE_SEARCH: 'http://localhost:8191/zoek',
      BASE_COMMUNITY: 'http://localhost:8191/community',
      WEBVIEW_WHITELIST: 'localhost:8191/mijn,localhost:8191/veltra',
      VELTRA_COOKIE_DOMAIN: 'http://localhost:8191',
      PARENT_COOKIE_DOMAIN: 'localhost',
    });
  });

  it('gives the host name of the serving origin as the cookie domain', () => {
    expect(resolveConfig(DEVELOPMENT, 'http://127.0.0.1:9000').PARENT_COOKIE_DOMAIN).toBe(
      '127.0.0.1',
    );
  });

  it('keeps addresses that .env.local or the shell set elsewhere', () => {
    const raw = {
      ...DEVELOPMENT,
      BASE_VELTRA_API: 'https://api.test.veltra.example',
      WEBVIEW_WHITELIST: 'mijn.test.veltra.example,localhost:8080/veltra',
    };
    const config = resolveConfig(raw, 'http://localhost:8191');
    expect(config.BASE_VELTRA_API).toBe('https://api.test.veltra.example');
    expect(config.WEBVIEW_WHITELIST).toBe('mijn.test.veltra.example,localhost:8191/veltra');
    expect(config.BASE_MIJN_VELTRA).toBe('http://localhost:8191/mijn');
  });

  it.each([
    ['no serving origin (a phone)', null],
    ['the sandbox origin itself', 'http://localhost:8080'],
    ['a page opened from a file', 'null'],
  ])('keeps every value with %s', (_name, origin) => {
    expect(resolveConfig(DEVELOPMENT, origin)).toEqual(DEVELOPMENT);
  });

  it('keeps every value without a sandbox origin in .env', () => {
    const raw = { ...DEVELOPMENT, SANDBOX_ORIGIN: '' };
    expect(resolveConfig(raw, 'http://localhost:8191')).toEqual(raw);
  });
});

describe.each(['production', 'preview'])('resolveConfig for APP_ENV %s', (appEnv) => {
  const raw = { ...RELEASE, APP_ENV: appEnv };

  it('takes a complete https configuration as it stands', () => {
    expect(resolveConfig(raw)).toEqual(raw);
  });

  it('never derives anything from the origin that serves it', () => {
    const served = { ...raw, SANDBOX_ORIGIN: 'https://mijn.veltra.example' };
    expect(resolveConfig(served, 'https://elsewhere.example')).toEqual(served);
  });

  it('refuses missing or empty keys, naming each, instead of using the sandbox', () => {
    const incomplete = {
      ...without(['BASE_VELTRA_API', 'WEBVIEW_WHITELIST'], raw),
      BASE_SEARCH: '',
    };
    expect(() => resolveConfig(incomplete)).toThrow(ConfigError);
    expect(() => resolveConfig(incomplete)).toThrow(
      'Missing build configuration: BASE_VELTRA_API, BASE_SEARCH, WEBVIEW_WHITELIST (set in the build profile)',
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
      'SANDBOX_ORIGIN',
      'USE_FAKE_DATA_FOR_DEVICE_REGISTRATION',
      'USE_API_SUBDOMAIN',
    ] as const;
    const config = resolveConfig(without(optional, raw));
    for (const key of optional) expect(config[key]).toBe('');
  });
});
