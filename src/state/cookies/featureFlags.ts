import { config, cookieStore, isReleaseBuild, type BuildConfig } from '../../platform';

/** Build switch to the flag name; the cookie is "FF-" and the name. */
const FEATURE_FLAGS = [
  ['USE_FAKE_DATA_FOR_DEVICE_REGISTRATION', 'useFakeDataForDeviceRegistration'],
  ['USE_API_SUBDOMAIN', 'useApiSubdomain'],
] as const;

type FlagSettings = Pick<
  BuildConfig,
  (typeof FEATURE_FLAGS)[number][0] | 'VELTRA_COOKIE_DOMAIN' | 'PARENT_COOKIE_DOMAIN'
>;

/**
 * Writes a cookie for every switched-on flag of the given settings, all at once. A release build
 * keeps them to https: the parent domain covers every host of the operator, plain http ones too.
 */
export async function writeFeatureFlags(settings: FlagSettings, release: boolean): Promise<void> {
  await Promise.all(
    FEATURE_FLAGS.filter(([key]) => settings[key] !== '').map(([key, flag]) =>
      cookieStore.set(settings.VELTRA_COOKIE_DOMAIN, {
        name: `FF-${flag}`,
        value: settings[key],
        domain: settings.PARENT_COOKIE_DOMAIN,
        secure: release,
      }),
    ),
  );
}

/** Writes the flag cookies that this build switches on. */
export function applyFeatureFlags(): Promise<void> {
  return writeFeatureFlags(config, isReleaseBuild);
}
