import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { type Env } from '../app.config';
import { build } from '../eas.json';
import { appLinkSites, pathComponents } from '../appLinkSites';

export type Profile = keyof typeof build;

/** The environment a build of the profile gets: its eas.json values over the shell's. */
export function profileEnvironment(profile: Profile, shell: Env): Env {
  return { ...shell, ...build[profile].env };
}

/** One file to publish: where, and what. */
export interface PublishedFile {
  url: string;
  content: unknown;
}

/** Reads a required variable or fails naming it. */
function required(env: Env, name: string, what: string): string {
  const value = env[name]?.trim();
  if (!value) throw new Error(`${name} is not set: ${what}`);
  return value;
}

/** Reads the app's configuration as a build with this environment would. */
export function readAppConfig(env: Env): ExpoConfig {
  const saved = process.env;
  process.env = env as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

// The release builds installed from outside the development machine: both belong in the files.
const RELEASE_PROFILES = [
  { profile: 'production', certificates: 'ANDROID_CERT_SHA256' },
  { profile: 'preview', certificates: 'ANDROID_PREVIEW_CERT_SHA256' },
] as const;

// A SHA-256 fingerprint as the Play Console and keytool print it: 32 bytes in hex, colon-separated.
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

const HANDLE_LINKS = 'delegate_permission/common.handle_all_urls';
const SHARE_LOGINS = 'delegate_permission/common.get_login_creds';

/** The fingerprints in a variable, checked for their form. */
function fingerprints(env: Env, name: string): string[] {
  const values = required(
    env,
    name,
    'the SHA-256 fingerprints of the signing certificates, separated by "," (Play Console, App integrity)',
  )
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase());
  const malformed = values.filter((value) => !FINGERPRINT.test(value));
  if (malformed.length > 0) {
    throw new Error(
      `${name} holds ${malformed.join(', ')}: a fingerprint is 32 hexadecimal pairs separated by ":"`,
    );
  }
  return values;
}

/** The Android and iOS identities of each release build. */
function releaseApps(env: Env) {
  return RELEASE_PROFILES.map(({ profile, certificates }) => {
    const config = readAppConfig({ ...env, EXPO_PUBLIC_APP_ENV: profile });
    return {
      packageName: config.android?.package,
      bundleId: config.ios?.bundleIdentifier,
      fingerprints: fingerprints(env, certificates),
    };
  });
}

/**
 * The files that let the phones hand the sites' links to the app, for every site the build
 * registers, under `/.well-known/`: `assetlinks.json` (Android: the packages, their signing
 * certificates, and from Android 15 the excluded paths) and `apple-app-site-association` (iOS: the
 * app IDs and the paths). The self-care site also shares its saved passwords with the apps.
 */
export function appLinkFiles(env: Env): PublishedFile[] {
  const sites = appLinkSites(env);
  if (sites.length === 0) {
    throw new Error('This configuration registers no https sites for links (a development build?)');
  }
  const apps = releaseApps(env);
  const teamId = required(env, 'APPLE_TEAM_ID', 'the Apple developer team of the app');
  const appIds = apps.map((app) => `${teamId}.${app.bundleId}`);
  return sites.flatMap((site, index) => {
    const sharesLogins = index === 0;
    const components = pathComponents(site);
    const assetLinks = apps.map((app) => ({
      relation: sharesLogins ? [HANDLE_LINKS, SHARE_LOGINS] : [HANDLE_LINKS],
      relation_extensions: { [HANDLE_LINKS]: { dynamic_app_link_components: components } },
      target: {
        namespace: 'android_app',
        package_name: app.packageName,
        sha256_cert_fingerprints: app.fingerprints,
      },
    }));
    return [
      { url: `https://${site.host}/.well-known/assetlinks.json`, content: assetLinks },
      {
        url: `https://${site.host}/.well-known/apple-app-site-association`,
        content: {
          applinks: { details: [{ appIDs: appIds, components }] },
          ...(sharesLogins && { webcredentials: { apps: appIds } }),
        },
      },
    ];
  });
}
