import { readServingOrigin } from './servingOrigin';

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
  'SANDBOX_ORIGIN',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type BuildConfig = Readonly<Record<ConfigKey, string>>;

/** Keys that may be empty in any build: switches and optional services. */
const OPTIONAL_KEYS: readonly ConfigKey[] = [
  'USE_FAKE_DATA_FOR_DEVICE_REGISTRATION',
  'USE_API_SUBDOMAIN',
  'SENTRY_DSN',
  'FCM_SENDER_ID',
  'SANDBOX_ORIGIN',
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
    SANDBOX_ORIGIN: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN,
  };
}

export function isReleaseEnvironment(appEnv: string | undefined): boolean {
  return appEnv === 'production' || appEnv === 'preview';
}

/**
 * Builds the configuration from raw values. Every key but the optional ones must be set, in a
 * development build too (its values are in .env; the code holds no defaults, so that no sandbox
 * address can reach a release bundle). A release build also refuses any base address that is not
 * https and any value naming this machine or the sandbox. A development build served from a
 * browser moves the sandbox's addresses to the origin that serves it.
 */
export function resolveConfig(
  raw: Partial<Record<ConfigKey, string | undefined>>,
  servingOrigin: string | null = null,
): BuildConfig {
  const release = isReleaseEnvironment(raw.APP_ENV);
  const resolved = {} as Record<ConfigKey, string>;
  const missing: ConfigKey[] = [];
  for (const key of CONFIG_KEYS) {
    const value = raw[key];
    if (value !== undefined && value !== '') {
      resolved[key] = value;
    } else if (OPTIONAL_KEYS.includes(key)) {
      resolved[key] = '';
    } else {
      missing.push(key);
    }
  }
  if (missing.length > 0) {
    const where = release ? 'the build profile' : '.env';
    throw new ConfigError(`Missing build configuration: ${missing.join(', ')} (set in ${where})`);
  }
  if (release) {
    checkRelease(resolved);
    return Object.freeze(resolved);
  }
  return Object.freeze(onServingOrigin(resolved, servingOrigin));
}

function checkRelease(resolved: Record<ConfigKey, string>): void {
  const insecure = URL_KEYS.filter((key) => !resolved[key].startsWith('https://'));
  if (insecure.length > 0) {
    throw new ConfigError(`Release builds need https addresses: ${insecure.join(', ')}`);
  }
  const local = CONFIG_KEYS.filter((key) =>
    LOCAL_MARKERS.some((marker) => resolved[key].toLowerCase().includes(marker)),
  );
  if (local.length > 0) {
    throw new ConfigError(`Release builds cannot use local or sandbox values: ${local.join(', ')}`);
  }
}

/**
 * The sandbox's addresses (those under `SANDBOX_ORIGIN`, as .env writes them) moved to the
 * origin that serves the web build, so that a sandbox on another port serves a working app.
 * Addresses set to anything else stay as they are.
 */
function onServingOrigin(
  resolved: Record<ConfigKey, string>,
  servingOrigin: string | null,
): Record<ConfigKey, string> {
  const sandbox = resolved.SANDBOX_ORIGIN;
  if (!sandbox || !servingOrigin?.startsWith('http') || sandbox === servingOrigin) return resolved;
  const from = new URL(sandbox);
  const to = new URL(servingOrigin);
  const moved = { ...resolved };
  for (const key of URL_KEYS) {
    if (moved[key] === sandbox || moved[key].startsWith(`${sandbox}/`)) {
      moved[key] = to.origin + moved[key].slice(sandbox.length);
    }
  }
  moved.WEBVIEW_WHITELIST = moved.WEBVIEW_WHITELIST.split(',')
    .map((entry) =>
      entry === from.host || entry.startsWith(`${from.host}/`)
        ? to.host + entry.slice(from.host.length)
        : entry,
    )
    .join(',');
  if (moved.PARENT_COOKIE_DOMAIN === from.hostname) moved.PARENT_COOKIE_DOMAIN = to.hostname;
  moved.SANDBOX_ORIGIN = to.origin;
  return moved;
}

export const config: BuildConfig = resolveConfig(readEnvironment(), readServingOrigin());

export const isReleaseBuild = isReleaseEnvironment(config.APP_ENV);
