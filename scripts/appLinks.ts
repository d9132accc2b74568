import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { type Env } from '../app.config';
import { build } from '../eas.json';
import { appLinkSites } from '../plugins/appLinks';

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

/**
 * The files that let the phones hand the sites' links to the app: `assetlinks.json` (Android:
 * the package and its signing certificates) and `apple-app-site-association` (iOS: the app ID
 * and the paths), for every site the build registers, under `/.well-known/`.
 */
export function appLinkFiles(env: Env): PublishedFile[] {
  const sites = appLinkSites(env);
  if (sites.length === 0) {
    throw new Error('This configuration registers no https sites for links (a development build?)');
  }
  const fingerprints = required(
    env,
    'ANDROID_CERT_SHA256',
    'the SHA-256 fingerprints of the app signing certificates, separated by "," (Play Console, App integrity)',
  )
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase());
  const teamId = required(env, 'APPLE_TEAM_ID', 'the Apple developer team of the app');
  const config = readAppConfig(env);
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: config.android?.package,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  return sites.flatMap(({ host, pathPrefix, excludedPaths }) => [
    { url: `https://${host}/.well-known/assetlinks.json`, content: assetLinks },
    {
      url: `https://${host}/.well-known/apple-app-site-association`,
      content: {
        applinks: {
          details: [
            {
              appIDs: [`${teamId}.${config.ios?.bundleIdentifier}`],
              components: [
                ...excludedPaths.flatMap((path) => [
                  { '/': path, exclude: true },
                  { '/': `${path}/*`, exclude: true },
                ]),
                ...(pathPrefix ? [{ '/': pathPrefix }] : []),
                { '/': `${pathPrefix}/*` },
              ],
            },
          ],
        },
      },
    },
  ]);
}
