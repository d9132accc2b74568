import type { Env } from '../app.config';
import { appLinkFiles, profileEnvironment, readAppConfig, type Profile } from './appLinks';

const SIGNING = { ANDROID_CERT_SHA256: 'ab:cd:ef, 01:23:45', APPLE_TEAM_ID: 'TEAM123456' };

function environment(profile: Profile, extra: Env = {}): Env {
  return profileEnvironment(profile, { ...SIGNING, ...extra });
}

interface AppleFile {
  applinks: { details: { appIDs: string[]; components: Record<string, unknown>[] }[] };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each<Profile>(['production', 'preview'])('the published files of %s', (profile) => {
  const env = environment(profile);
  const config = readAppConfig(env);
  const files = appLinkFiles(env);
  const hosts = config.android?.intentFilters?.[0].data;

  it('cover exactly the hosts the app registers, on both phones', () => {
    const published = files.map((file) => new URL(file.url).host);
    const registered = (Array.isArray(hosts) ? hosts : []).map((data) => data.host);
    expect(registered.length).toBeGreaterThan(0);
    expect(new Set(published)).toEqual(new Set(registered));
    expect(config.ios?.associatedDomains).toEqual(registered.map((host) => `applinks:${host}`));
    expect(config.android?.intentFilters?.[0]).toMatchObject({ autoVerify: true });
  });

  it('name the package and the bundle of this build, and the signing certificates', () => {
    for (const file of files.filter((f) => f.url.endsWith('/assetlinks.json'))) {
      expect(file.content).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: config.android?.package,
            sha256_cert_fingerprints: ['AB:CD:EF', '01:23:45'],
          },
        },
      ]);
    }
    for (const file of files.filter((f) => f.url.endsWith('/apple-app-site-association'))) {
      const [details] = (file.content as AppleFile).applinks.details;
      expect(details.appIDs).toEqual([`TEAM123456.${config.ios?.bundleIdentifier}`]);
    }
  });
});

describe('the self-care site on iOS', () => {
  const [selfCare] = appLinkFiles(environment('production')).filter((file) =>
    file.url.endsWith('/apple-app-site-association'),
  );

  it('leaves the login page and the pages for logged-out customers to the browser', () => {
    const { components } = (selfCare.content as AppleFile).applinks.details[0];
    expect(components).toEqual([
      { '/': '/login', exclude: true },
      { '/': '/login/*', exclude: true },
      { '/': '/toestelregistratie', exclude: true },
      { '/': '/toestelregistratie/*', exclude: true },
      { '/': '/*' },
    ]);
  });
});

describe('the registered sites', () => {
  it.each<[string, Env, string[]]>([
    [
      'a site under a path',
      { EXPO_PUBLIC_BASE_MIJN_VELTRA: 'https://veltra.example/mijn' },
      ['veltra.example', 'www.veltra.nl'],
    ],
    [
      'a public site whose pages open outside',
      { EXPO_PUBLIC_WEBVIEW_WHITELIST: 'mijn.veltra.nl' },
      ['mijn.veltra.nl'],
    ],
  ])('with %s', (_name, change, expected) => {
    const config = readAppConfig({ ...environment('production'), ...change });
    expect(config.ios?.associatedDomains).toEqual(expected.map((host) => `applinks:${host}`));
  });

  it('gives a path prefix to a site under a path', () => {
    const env = {
      ...environment('production'),
      EXPO_PUBLIC_BASE_MIJN_VELTRA: 'https://veltra.example/mijn',
    };
    expect(readAppConfig(env).android?.intentFilters?.[0].data).toContainEqual({
      scheme: 'https',
      host: 'veltra.example',
      pathPrefix: '/mijn',
    });
  });

  it.each<[string, Env]>([
    ['the development profile', environment('development')],
    [
      'the sandbox of .env',
      {
        EXPO_PUBLIC_APP_ENV: 'development',
        EXPO_PUBLIC_BASE_MIJN_VELTRA: 'http://localhost:8080/mijn',
        EXPO_PUBLIC_BASE_VELTRA: 'http://localhost:8080/veltra',
        EXPO_PUBLIC_WEBVIEW_WHITELIST: 'localhost:8080/mijn,localhost:8080/veltra',
      },
    ],
    [
      'the emulator host over https',
      {
        EXPO_PUBLIC_APP_ENV: 'development',
        EXPO_PUBLIC_BASE_MIJN_VELTRA: 'https://10.0.2.2:8443/mijn',
      },
    ],
  ])('are none for %s', (_name, env) => {
    const config = readAppConfig(env);
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.scheme).toBe('mijnveltra');
    expect(() => appLinkFiles(env)).toThrow('registers no https sites');
  });

  it.each(['ANDROID_CERT_SHA256', 'APPLE_TEAM_ID'])('cannot be published without %s', (name) => {
    expect(() => appLinkFiles(environment('production', { [name]: '' }))).toThrow(
      `${name} is not set`,
    );
  });
});
