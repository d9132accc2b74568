import { X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appLinkSites } from './appLinkSites';
import { privacyManifests } from './plugins/privacyManifest';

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
  // Invoices stay in the app's own directories, which need no permission.
  'android.permission.WRITE_EXTERNAL_STORAGE',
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

function productionBundleId(profile: Profile, env: Env): string {
  const id = env.EXPO_PUBLIC_PRODUCTION_BUNDLE_ID;
  if (id) return id;
  if (profile === 'development') return DEVELOPMENT_BUNDLE_ID;
  throw new Error('EXPO_PUBLIC_PRODUCTION_BUNDLE_ID is not set');
}

// The theme's brandColor (src/ui/theme): the configuration is read by Node, which cannot load the
// theme's TypeScript; a test holds the two together.
export const BRAND_COLOR = '#841A91';

/** What iOS tells the customer when the app lock first asks for Face ID. */
export const FACE_ID_REASON =
  'MijnVeltra gebruikt Face ID om de app te ontgrendelen als je App vergrendelen hebt aangezet.';

/** The channel the app creates at start (`DEFAULT_CHANNEL` in src/root/pushNotifications.ts). */
export const NOTIFICATION_CHANNEL_ID = 'default-channel';

/**
 * The certificate the phones check every update's signature with, made with its private key by
 * `npm run update-signing`; the key stays outside the repository. UPDATES_CERTIFICATE_PATH names
 * another file.
 */
export const UPDATE_CERTIFICATE = './certs/certificate.pem';

/**
 * SHA-256 fingerprints of certificates whose private key is lost or out of the team's hands: no
 * update signed for them can ever reach a phone, or anyone may sign one. The first was committed
 * while the signing was built, and its key was not kept.
 */
export const REVOKED_UPDATE_CERTIFICATES = [
  '0F:A0:12:B5:81:2C:98:C3:D2:27:86:DB:3E:C7:C8:FC:2D:49:D4:A0:A1:20:4B:21:1C:A0:C2:1C:4E:68:4C:5C',
];

/** What makes the certificate unfit to check updates with, or null when it is fit. */
export function updateCertificateProblem(
  file: string,
  now = new Date(),
  revoked = REVOKED_UPDATE_CERTIFICATES,
): { text: string; revoked: boolean } | null {
  const unfit = (text: string, isRevoked = false) => ({ text, revoked: isRevoked });
  if (!existsSync(file)) return unfit(`there is no update-signing certificate at ${file}`);
  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(readFileSync(file));
  } catch {
    return unfit(`${file} holds no certificate`);
  }
  const { fingerprint256, validTo } = certificate;
  if (revoked.includes(fingerprint256)) {
    return unfit(
      `${file} is a revoked certificate (SHA-256 ${fingerprint256}) whose private key the team does not hold`,
      true,
    );
  }
  if (new Date(validTo) < now) return unfit(`${file} expired on ${validTo}`);
  return null;
}

/**
 * The certificate file a build embeds (a path from the project root, as Expo reads it), or null.
 * A preview or production build refuses a revoked certificate wherever it is made; on the build
 * service, and for every update, it refuses one that is missing, broken or expired too. Anywhere
 * else (`expo export`, the release checks, a development build) the build goes without
 * over-the-air updates and says so, since a build that took unsigned updates would run any code
 * its channel is given.
 */
export function updateCertificate(
  profile: Profile,
  env: Env,
  projectRoot: string,
  step: ReleaseStep = 'build',
  revoked = REVOKED_UPDATE_CERTIFICATES,
): string | null {
  const file = resolve(projectRoot, env.UPDATES_CERTIFICATE_PATH || UPDATE_CERTIFICATE);
  const problem = updateCertificateProblem(file, new Date(), revoked);
  if (!problem) return relative(projectRoot, file);
  const remedy =
    "make the team's pair with `npm run update-signing -- <directory outside the repository>`";
  const strict = problem.revoked || step === 'update' || Boolean(env.EAS_BUILD);
  if (profile !== 'development' && strict) {
    throw new Error(`The ${profile} ${step} refuses to sign: ${problem.text}; ${remedy}`);
  }
  console.warn(
    [
      '*'.repeat(72),
      `* NO OVER-THE-AIR UPDATES for this ${profile} ${step}: ${problem.text}.`,
      `* It carries no update settings and will take no update; ${remedy}.`,
      '*'.repeat(72),
    ].join('\n'),
  );
  return null;
}

/** Over-the-air updates, once the project is linked to EAS and updates can be signed. */
function updateSettings(
  projectId: string | undefined,
  certificate: string | null,
): Partial<ExpoConfig> {
  if (!projectId) return {};
  return {
    ...(certificate && {
      updates: {
        url: `https://u.expo.dev/${projectId}`,
        codeSigningCertificate: certificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      },
    }),
    extra: { eas: { projectId } },
  };
}

/** Environment variables as a build sees them. */
export type Env = Readonly<Record<string, string | undefined>>;

/** What ships a release: a store build, or an over-the-air update of its JavaScript. */
export type ReleaseStep = 'build' | 'update';

/** What a release needs to be looked after once it is out, and what it misses without. */
const RELEASE_NEEDS: { key: string; profiles: Profile[]; steps: ReleaseStep[]; missing: string }[] =
  [
    {
      key: 'EXPO_PUBLIC_SENTRY_DSN',
      profiles: ['production'],
      steps: ['build', 'update'],
      missing: 'crashes would go unreported',
    },
    {
      key: 'EAS_PROJECT_ID',
      profiles: ['production'],
      steps: ['build', 'update'],
      missing: 'the build could receive no over-the-air update',
    },
    ...['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'].map((key) => ({
      key,
      profiles: ['production'] as Profile[],
      steps: ['build', 'update'] as ReleaseStep[],
      missing:
        'no source map or debug symbols would be uploaded: crash reports would be unreadable',
    })),
  ];

/**
 * Refuses a release that would ship half-configured, naming each missing key: a build on the
 * build service (`eas build` sets EAS_BUILD) and every production update; a preview and a local
 * export only warn.
 */
export function checkReleaseSettings(
  profile: Profile,
  env: Env,
  step: ReleaseStep = 'build',
): void {
  if (profile === 'development') return;
  const problems: { text: string; fatal: boolean }[] = [];
  const refuses = step === 'update' || Boolean(env.EAS_BUILD);
  for (const need of RELEASE_NEEDS.filter((entry) => entry.steps.includes(step))) {
    if (env[need.key]) continue;
    problems.push({
      text: `${need.key} is not set: ${need.missing}`,
      fatal: refuses && need.profiles.includes(profile),
    });
  }
  const buildsAndroid = !env.EAS_BUILD_PLATFORM || env.EAS_BUILD_PLATFORM === 'android';
  const firebaseFile = env.GOOGLE_SERVICES_JSON;
  // An update carries no native file: the build it reaches has its Firebase configuration.
  if (step === 'build' && buildsAndroid && !(firebaseFile && existsSync(firebaseFile))) {
    problems.push({
      text: firebaseFile
        ? `GOOGLE_SERVICES_JSON names ${firebaseFile}, which does not exist: Android would get no push token`
        : 'GOOGLE_SERVICES_JSON is not set (the Firebase configuration file): Android would get no push token',
      fatal: refuses,
    });
  }
  for (const problem of problems.filter((entry) => !entry.fatal)) {
    console.warn(`Warning, ${profile} ${step}: ${problem.text}`);
  }
  const fatal = problems.filter((entry) => entry.fatal).map((entry) => entry.text);
  if (fatal.length > 0) {
    throw new Error(`The ${profile} ${step} is not fully configured:\n- ${fatal.join('\n- ')}`);
  }
}

/**
 * iOS: universal links for every registered site, and the self-care site's saved passwords offered
 * in the login screen (the first site is the self-care site).
 */
function associatedDomains(sites: ReturnType<typeof appLinkSites>): string[] {
  return [...sites.map(({ host }) => `applinks:${host}`), `webcredentials:${sites[0].host}`];
}

/** The Sentry organisation and project of the build environment, where it names them. */
function sentryProject(env: Env): Record<string, string> {
  const { SENTRY_ORG: organization, SENTRY_PROJECT: project, SENTRY_URL: url } = env;
  return {
    ...(organization && { organization }),
    ...(project && { project }),
    ...(url && { url }),
  };
}

/** R8 and resource shrinking of Android release builds, with what the libraries need kept. */
const releaseShrinking = {
  enableMinifyInReleaseBuilds: true,
  enableShrinkResourcesInReleaseBuilds: true,
  extraProguardRules: [
    // react-native-webview ships no keep rules: the page reaches its bridge by method name.
    '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
    '-keep class com.reactnativecommunity.webview.** { *; }',
  ].join('\n'),
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Read as one object: the test runner's Babel would inline `process.env.EXPO_PUBLIC_…` reads.
  const env: Env = process.env;
  const profile = profileOf(env.EXPO_PUBLIC_APP_ENV);
  const release = profile !== 'development';
  const bundleId = productionBundleId(profile, env) + BUNDLE_ID_SUFFIXES[profile];
  checkReleaseSettings(profile, env);
  const certificate = env.EAS_PROJECT_ID ? updateCertificate(profile, env, projectRoot) : null;
  const linkSites = appLinkSites(env);

  return {
    ...config,
    name: 'MijnVeltra',
    slug: 'mijnveltra',
    version: '1.0.0',
    // An update reaches only the builds whose native code it was made for: the fingerprint
    // changes with every native module, configuration or plugin that changes the native projects.
    runtimeVersion: { policy: 'fingerprint' },
    orientation: 'portrait',
    scheme: 'mijnveltra',
    // Applied on Android by expo-system-ui.
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      // HTTPS and the request signature only: exempt from the export documentation.
      config: { usesNonExemptEncryption: false },
      ...(linkSites.length > 0 && { associatedDomains: associatedDomains(linkSites) }),
      privacyManifests,
    },
    android: {
      package: bundleId,
      // Nothing the app keeps is worth restoring elsewhere: the registration belongs to this phone.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-foreground.png',
        monochromeImage: './assets/app/adaptive-monochrome.png',
        backgroundColor: BRAND_COLOR,
      },
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(env.GOOGLE_SERVICES_JSON && {
        googleServicesFile: env.GOOGLE_SERVICES_JSON,
      }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    ...updateSettings(env.EAS_PROJECT_ID, certificate),
    plugins: [
      // Keeps the secure store's items out of cloud backups and device transfers on Android. Its
      // items ask for no Face ID; the one reason is the app lock's (false would strike it).
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: FACE_ID_REASON }],
      [
        'expo-notifications',
        {
          mode: release ? 'production' : 'development',
          icon: './assets/app/notification-icon.png',
          color: BRAND_COLOR,
          // Pushes that name no channel land in the app's own channel, not in "Miscellaneous".
          defaultChannel: NOTIFICATION_CHANNEL_ID,
        },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: BRAND_COLOR,
          image: './assets/app/splash-logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
        },
      ],
      'expo-system-ui',
      // The app lock: the reason iOS shows when the app first asks for Face ID, and Android's
      // biometric permissions (granted at install; the fingerprint one for Android 9 and older).
      ['expo-local-authentication', { faceIDPermission: FACE_ID_REASON }],
      ['expo-build-properties', { android: releaseShrinking }],
      // Uploads the release's source maps (Gradle) and debug symbols (Xcode) to Sentry; the auth
      // token is the build's SENTRY_AUTH_TOKEN, an EAS secret, never part of this configuration.
      ['@sentry/react-native/expo', sentryProject(env)],
      './plugins/withAppName',
      ['./plugins/withReleaseSettings', { release }],
      ['./plugins/withAppLinks', { sites: linkSites }],
    ],
  };
};
