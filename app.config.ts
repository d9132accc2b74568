import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkSites, type AppLinkSite } from './plugins/appLinks';

/*
 * Runs in Node when a build, an export or `expo prebuild` reads the app's configuration. The build
 * profile (eas.json) sets EXPO_PUBLIC_APP_ENV; a local run without one is a development build.
 */

const PROFILES = ['development', 'preview', 'production'] as const;
type Profile = (typeof PROFILES)[number];

// Development and preview builds install beside the store app.
const BUNDLE_ID_SUFFIXES: Record<Profile, string> = {
  development: '.dev',
  preview: '.preview',
  production: '',
};

// Install-time permissions that Expo's template and the libraries ask for and the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  // expo-notifications re-plans scheduled notifications after a reboot; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

function isProfile(value: string): value is Profile {
  return (PROFILES as readonly string[]).includes(value);
}

function profileOf(appEnv: string | undefined): Profile {
  const profile = appEnv || 'development';
  if (!isProfile(profile)) {
    throw new Error(`EXPO_PUBLIC_APP_ENV is "${appEnv}"; expected one of ${PROFILES.join(', ')}`);
  }
  return profile;
}

// `expo export` reads this file before it loads .env, so a development run may not see the value.
const DEVELOPMENT_BUNDLE_ID = 'nl.veltra.mijnveltra';

function productionBundleId(profile: Profile): string {
  const id = process.env.EXPO_PUBLIC_PRODUCTION_BUNDLE_ID;
  if (id) return id;
  if (profile === 'development') return DEVELOPMENT_BUNDLE_ID;
  throw new Error('EXPO_PUBLIC_PRODUCTION_BUNDLE_ID is not set');
}

/** Over-the-air updates, once the project is linked to EAS (`eas init` gives the identifier). */
function updateSettings(projectId: string | undefined): Partial<ExpoConfig> {
  if (!projectId) return {};
  return {
    updates: { url: `https://u.expo.dev/${projectId}` },
    extra: { eas: { projectId } },
  };
}

/** Environment variables as a build sees them. */
export type Env = Readonly<Record<string, string | undefined>>;

/** What a release build needs to be looked after once it is out, and what it misses without. */
const RELEASE_NEEDS: { key: string; profiles: Profile[]; missing: string }[] = [
  {
    key: 'EXPO_PUBLIC_SENTRY_DSN',
    profiles: ['production'],
    missing: 'crashes would go unreported',
  },
  {
    key: 'EAS_PROJECT_ID',
    profiles: ['production'],
    missing: 'the build could receive no over-the-air update',
  },
];

/**
 * Refuses a release build on the build service (`eas build` sets EAS_BUILD) that would ship
 * half-configured, naming each missing key; a preview build and a local export only warn.
 */
export function checkReleaseSettings(profile: Profile, env: Env): void {
  if (profile === 'development') return;
  const problems: { text: string; fatal: boolean }[] = [];
  const onBuildService = Boolean(env.EAS_BUILD);
  for (const need of RELEASE_NEEDS) {
    if (env[need.key]) continue;
    problems.push({
      text: `${need.key} is not set: ${need.missing}`,
      fatal: onBuildService && need.profiles.includes(profile),
    });
  }
  const buildsAndroid = !env.EAS_BUILD_PLATFORM || env.EAS_BUILD_PLATFORM === 'android';
  const firebaseFile = env.GOOGLE_SERVICES_JSON;
  if (buildsAndroid && !(firebaseFile && existsSync(firebaseFile))) {
    problems.push({
      text: firebaseFile
        ? `GOOGLE_SERVICES_JSON names ${firebaseFile}, which does not exist: Android would get no push token`
        : 'GOOGLE_SERVICES_JSON is not set (the Firebase configuration file): Android would get no push token',
      fatal: onBuildService,
    });
  }
  for (const problem of problems.filter((entry) => !entry.fatal)) {
    console.warn(`Warning, ${profile} build: ${problem.text}`);
  }
  const fatal = problems.filter((entry) => entry.fatal).map((entry) => entry.text);
  if (fatal.length > 0) {
    throw new Error(`The ${profile} build is not fully configured:\n- ${fatal.join('\n- ')}`);
  }
}

/** App Links: Android opens these https addresses in the app once the host confirms it. */
function intentFilters(sites: AppLinkSite[]): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (sites.length === 0) return undefined;
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: sites.map(({ host, pathPrefix }) => ({
        scheme: 'https',
        host,
        ...(pathPrefix && { pathPrefix }),
      })),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = profileOf(process.env.EXPO_PUBLIC_APP_ENV);
  const release = profile !== 'development';
  const bundleId = productionBundleId(profile) + BUNDLE_ID_SUFFIXES[profile];
  checkReleaseSettings(profile, process.env);
  const linkSites = appLinkSites(process.env);

  return {
    ...config,
    name: 'MijnVeltra',
    slug: 'mijnveltra',
    version: '1.0.0',
    // An update reaches only the builds of the app version it was made for.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    scheme: 'mijnveltra',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      // HTTPS and the request signature only: exempt from the export documentation.
      config: { usesNonExemptEncryption: false },
      ...(linkSites.length > 0 && {
        associatedDomains: linkSites.map(({ host }) => `applinks:${host}`),
      }),
    },
    android: {
      package: bundleId,
      // Nothing the app keeps is worth restoring elsewhere: the registration belongs to this phone.
      allowBackup: false,
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: intentFilters(linkSites),
      ...(process.env.GOOGLE_SERVICES_JSON && {
        googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    ...updateSettings(process.env.EAS_PROJECT_ID),
    plugins: [
      // Keeps the secure store's items out of cloud backups and device transfers on Android.
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      ['expo-notifications', { mode: release ? 'production' : 'development' }],
      './plugins/withAppName',
      ['./plugins/withReleaseSettings', { release }],
    ],
  };
};
