/**
 * The build configuration: named texts fixed per build. Expo inlines every EXPO_PUBLIC_ variable
 * into the bundle, so each one is read by its literal name here; nothing else reads process.env.
 */
export const CONFIG_KEYS = [
  'APP_ENV',
  'BASE_VELTRA_API',
  'BASE_MIJN_VELTRA',
  'BASE_VELTRA',
  'BASE_SEARCH',
  'BASE_COMMUNITY',
  'WEBVIEW_WHITELIST',
  'VELTRA_COOKIE_DOMAIN',
  'PARENT_COOKIE_DOMAIN',
  'PRODUCTION_BUNDLE_ID',
  'FCM_SENDER_ID',
  'VERIFICATION_TIMEOUT_SECONDS',
  'USE_FAKE_DATA_FOR_DEVICE_REGISTRATION',
  'USE_API_SUBDOMAIN',
  'REFRESH_TOKEN_THRESHOLD',
  'SENTRY_DSN',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type BuildConfig = Readonly<Record<ConfigKey, string>>;

/** Keys that may be empty in any build: switches and optional services. */
const OPTIONAL_KEYS: readonly ConfigKey[] = [
  'USE_FAKE_DATA_FOR_DEVICE_REGISTRATION',
  'USE_API_SUBDOMAIN',
  'SENTRY_DSN',
  'FCM_SENDER_ID',
];

const URL_KEYS: readonly ConfigKey[] = [
  'BASE_VELTRA_API',
  'BASE_MIJN_VELTRA',
  'BASE_VELTRA',
  'BASE_SEARCH',
  'BASE_COMMUNITY',
  'VELTRA_COOKIE_DOMAIN',
];

// Addresses of this machine, the Android emulator's host and the sandbox: development only.
const LOCAL_MARKERS = ['localhost', '127.0.0.1', '[::1]', '0.0.0.0', '10.0.2.2', '/sandbox'];

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

function readEnvironment(): Record<ConfigKey, string | undefined> {
  return {
    APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    BASE_VELTRA_API: process.env.EXPO_PUBLIC_BASE_VELTRA_API,
    BASE_MIJN_VELTRA: process.env.EXPO_PUBLIC_BASE_MIJN_VELTRA,
    BASE_VELTRA: process.env.EXPO_PUBLIC_BASE_VELTRA,
    BASE_SEARCH: process.env.EXPO_PUBLIC_BASE_SEARCH,
    BASE_COMMUNITY: process.env.EXPO_PUBLIC_BASE_COMMUNITY,
    WEBVIEW_WHITELIST: process.env.EXPO_PUBLIC_WEBVIEW_WHITELIST,
    VELTRA_COOKIE_DOMAIN: process.env.EXPO_PUBLIC_VELTRA_COOKIE_DOMAIN,
    PARENT_COOKIE_DOMAIN: process.env.EXPO_PUBLIC_PARENT_COOKIE_DOMAIN,
    PRODUCTION_BUNDLE_ID: process.env.EXPO_PUBLIC_PRODUCTION_BUNDLE_ID,
    FCM_SENDER_ID: process.env.EXPO_PUBLIC_FCM_SENDER_ID,
    VERIFICATION_TIMEOUT_SECONDS: process.env.EXPO_PUBLIC_VERIFICATION_TIMEOUT_SECONDS,
    USE_FAKE_DATA_FOR_DEVICE_REGISTRATION:
      process.env.EXPO_PUBLIC_USE_FAKE_DATA_FOR_DEVICE_REGISTRATION,
    USE_API_SUBDOMAIN: process.env.EXPO_PUBLIC_USE_API_SUBDOMAIN,
    REFRESH_TOKEN_THRESHOLD: process.env.EXPO_PUBLIC_REFRESH_TOKEN_THRESHOLD,
    SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  };
}

/** Development defaults: the sandbox on this machine (the same values as the committed .env). */
const DEVELOPMENT_DEFAULTS: BuildConfig = {
  APP_ENV: 'development',
  BASE_VELTRA_API: 'http://localhost:8080/api',
  BASE_MIJN_VELTRA: 'http://localhost:8080/mijn',
  BASE_VELTRA: 'http://localhost:8080/veltra',
  BASE_SEARCH: 'http://localhost:8080/zoek',
  BASE_COMMUNITY: 'http://localhost:8080/community',
  WEBVIEW_WHITELIST: 'localhost:8080/mijn,localhost:8080/veltra',
  VELTRA_COOKIE_DOMAIN: 'http://localhost:8080',
  PARENT_COOKIE_DOMAIN: 'localhost',
  PRODUCTION_BUNDLE_ID: 'nl.veltra.mijnveltra',
  FCM_SENDER_ID: '',
  VERIFICATION_TIMEOUT_SECONDS: '60',
  USE_FAKE_DATA_FOR_DEVICE_REGISTRATION: '',
  USE_API_SUBDOMAIN: '',
  REFRESH_TOKEN_THRESHOLD: '0',
  SENTRY_DSN: '',
};

export function isReleaseEnvironment(appEnv: string | undefined): boolean {
  return appEnv === 'production' || appEnv === 'preview';
}

/**
 * Builds the configuration from raw values. A release build refuses missing keys, any base
 * address that is not https and any value naming this machine or the sandbox; a development build
 * falls back on the sandbox defaults.
 */
export function resolveConfig(raw: Partial<Record<ConfigKey, string | undefined>>): BuildConfig {
  const release = isReleaseEnvironment(raw.APP_ENV);
  const resolved = {} as Record<ConfigKey, string>;
  const missing: ConfigKey[] = [];
  for (const key of CONFIG_KEYS) {
    const value = raw[key];
    if (value !== undefined && value !== '') {
      resolved[key] = value;
    } else if (release && !OPTIONAL_KEYS.includes(key)) {
      missing.push(key);
    } else {
      resolved[key] = release ? '' : DEVELOPMENT_DEFAULTS[key];
    }
  }
  if (missing.length > 0) {
    throw new ConfigError(`Missing build configuration: ${missing.join(', ')}`);
  }
  if (release) {
    const insecure = URL_KEYS.filter((key) => !resolved[key].startsWith('https://'));
    if (insecure.length > 0) {
      throw new ConfigError(`Release builds need https addresses: ${insecure.join(', ')}`);
    }
    const local = CONFIG_KEYS.filter((key) =>
      LOCAL_MARKERS.some((marker) => resolved[key].toLowerCase().includes(marker)),
    );
    if (local.length > 0) {
      throw new ConfigError(
        `Release builds cannot use local or sandbox values: ${local.join(', ')}`,
      );
    }
  }
  return Object.freeze(resolved);
}

export const config: BuildConfig = resolveConfig(readEnvironment());

export const isReleaseBuild = isReleaseEnvironment(config.APP_ENV);
