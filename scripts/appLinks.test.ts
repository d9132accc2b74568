import type { Env } from '../app.config';
import { appLinkSites } from '../appLinkSites';
import { intentFilter } from '../plugins/withAppLinks';
import { appLinkFiles, profileEnvironment, readAppConfig, type Profile } from './appLinks';

const PRODUCTION_CERT = Array.from({ length: 32 }, (_, i) => (i + 16).toString(16)).join(':');
const PREVIEW_CERT = Array.from({ length: 32 }, () => 'ab').join(':');
const SIGNING = {
  ANDROID_CERT_SHA256: `${PRODUCTION_CERT}, ${PRODUCTION_CERT.replace('10', 'FF')}`,
  ANDROID_PREVIEW_CERT_SHA256: PREVIEW_CERT,
  APPLE_TEAM_ID: 'TEAM123456',
};

function environment(profile: Profile, extra: Env = {}): Env {
  return profileEnvironment(profile, { ...SIGNING, ...extra });
}

interface Component {
  '/': string;
  exclude?: boolean;
}
interface AppleFile {
  applinks: { details: { appIDs: string[]; components: Component[] }[] };
  webcredentials?: { apps: string[] };
}
interface Statement {
  relation: string[];
  relation_extensions: Record<string, { dynamic_app_link_components: Component[] }>;
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
}
interface ManifestData {
  $: Record<string, string>;
}
interface IntentFilter {
  data: ManifestData[];
  'uri-relative-filter-group': { $: { 'android:allow': string }; data: ManifestData[] }[];
}

const filesOf = (env: Env) => appLinkFiles(env);
const appleFile = (env: Env, host: string) =>
  filesOf(env).find((f) => f.url === `https://${host}/.well-known/apple-app-site-association`)
    ?.content as AppleFile;
const assetLinks = (env: Env, host: string) =>
  filesOf(env).find((f) => f.url === `https://${host}/.well-known/assetlinks.json`)
    ?.content as Statement[];

/** Whether a path pattern of the association files ("*" for any run of characters) matches. */
const matchesPattern = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '.*')}$`).test(path);

/** The documented reading of the components: the first that matches decides; none, no app. */
function opensByComponents(components: Component[], path: string): boolean {
  const first = components.find((component) => matchesPattern(component['/'], path));
  return Boolean(first && !first.exclude);
}

/** Android 15's reading of a filter: a host match, then the first matching group decides. */
function opensByFilter(filter: IntentFilter, path: string): boolean {
  const matches = ({ $ }: ManifestData) =>
    $['android:path'] !== undefined
      ? path === $['android:path']
      : path.startsWith($['android:pathPrefix']);
  const prefixes = filter.data.filter((data) => data.$['android:pathPrefix']);
  if (prefixes.length > 0 && !prefixes.some(matches)) return false;
  const group = filter['uri-relative-filter-group'].find((entry) => entry.data.every(matches));
  return group?.$['android:allow'] === 'true';
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each<Profile>(['production', 'preview'])('the published files of %s', (profile) => {
  const env = environment(profile);
  const files = filesOf(env);
  const config = readAppConfig(env);
  const linkDomains = (config.ios?.associatedDomains ?? []).filter((d) =>
    d.startsWith('applinks:'),
  );

  it('cover exactly the hosts the app registers on iOS', () => {
    const published = new Set(files.map((file) => `applinks:${new URL(file.url).host}`));
    expect(linkDomains.length).toBeGreaterThan(0);
    expect(published).toEqual(new Set(linkDomains));
  });

  it('name both release apps, production and preview, on both phones', () => {
    for (const host of linkDomains.map((domain) => domain.slice('applinks:'.length))) {
      expect(assetLinks(env, host).map((statement) => statement.target)).toEqual([
        {
          namespace: 'android_app',
          package_name: 'nl.veltra.mijnveltra',
          sha256_cert_fingerprints: [PRODUCTION_CERT.toUpperCase(), expect.stringMatching(/^FF:/)],
        },
        {
          namespace: 'android_app',
          package_name: 'nl.veltra.mijnveltra.preview',
          sha256_cert_fingerprints: [PREVIEW_CERT.toUpperCase()],
        },
      ]);
      expect(appleFile(env, host).applinks.details[0].appIDs).toEqual([
        'TEAM123456.nl.veltra.mijnveltra',
        'TEAM123456.nl.veltra.mijnveltra.preview',
      ]);
    }
  });

  it('keep to the documented formats', () => {
    for (const file of files) {
      expect(new URL(file.url).pathname).toMatch(
        /^\/\.well-known\/(assetlinks\.json|apple-app-site-association)$/,
      );
      const components = file.url.endsWith('assetlinks.json')
        ? (file.content as Statement[]).flatMap(
            (s) =>
              s.relation_extensions['delegate_permission/common.handle_all_urls']
                .dynamic_app_link_components,
          )
        : (file.content as AppleFile).applinks.details.flatMap((d) => d.components);
      for (const component of components) {
        expect(Object.keys(component).every((key) => key === '/' || key === 'exclude')).toBe(true);
        expect(component['/']).toMatch(/^\//);
      }
      if (file.url.endsWith('assetlinks.json')) {
        for (const statement of file.content as Statement[]) {
          for (const fingerprint of statement.target.sha256_cert_fingerprints) {
            expect(fingerprint).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
          }
        }
      }
    }
  });
});

describe('which links open the app', () => {
  const env = environment('production');
  // The filters the manifest gets, as the App Links plugin writes them.
  const filters = Object.fromEntries(
    appLinkSites(env).map((site) => [site.host, intentFilter(site) as IntentFilter]),
  );

  it.each<[string, string, boolean]>([
    ['mijn.veltra.nl', '/', true],
    ['mijn.veltra.nl', '/facturen', true],
    ['mijn.veltra.nl', '/login', false],
    ['mijn.veltra.nl', '/login/wachtwoord', false],
    ['mijn.veltra.nl', '/toestelregistratie', false],
    ['mijn.veltra.nl', '/toestelregistratie/stap-2', false],
    ['mijn.veltra.nl', '/loginhulp', true],
    ['www.veltra.nl', '/sim-only', true],
    ['www.veltra.nl', '/sim-only/10gb', true],
    ['www.veltra.nl', '/zoeken', true],
    ['www.veltra.nl', '/', false],
    ['www.veltra.nl', '/klantenservice', false],
    ['www.veltra.nl', '/registreer-je-telefoon', false],
  ])('https://%s%s: %s on iOS, on Android 15 and by the dynamic rules', (host, path, opens) => {
    expect(opensByComponents(appleFile(env, host).applinks.details[0].components, path)).toBe(
      opens,
    );
    for (const statement of assetLinks(env, host)) {
      const rules =
        statement.relation_extensions['delegate_permission/common.handle_all_urls']
          .dynamic_app_link_components;
      expect(opensByComponents(rules, path)).toBe(opens);
    }
    expect(opensByFilter(filters[host], path)).toBe(opens);
  });
});

describe('saved passwords', () => {
  const env = environment('production');

  it('of the self-care site are offered in the apps on both phones', () => {
    expect(readAppConfig(env).ios?.associatedDomains).toContain('webcredentials:mijn.veltra.nl');
    expect(appleFile(env, 'mijn.veltra.nl').webcredentials?.apps).toEqual([
      'TEAM123456.nl.veltra.mijnveltra',
      'TEAM123456.nl.veltra.mijnveltra.preview',
    ]);
    for (const statement of assetLinks(env, 'mijn.veltra.nl')) {
      expect(statement.relation).toContain('delegate_permission/common.get_login_creds');
    }
  });

  it('of the public site are not shared', () => {
    expect(appleFile(env, 'www.veltra.nl')).not.toHaveProperty('webcredentials');
    for (const statement of assetLinks(env, 'www.veltra.nl')) {
      expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    }
  });
});

describe('the signing certificates', () => {
  it.each<[string, string]>([
    ['a short value', 'ZZ'],
    ['hexadecimal without colons', 'AB'.repeat(32)],
    ['31 pairs', PRODUCTION_CERT.slice(3)],
    ['a letter beyond F', PRODUCTION_CERT.replace('10', 'G0')],
    ['one good and one bad', `${PRODUCTION_CERT},AB:CD`],
  ])('refuse %s', (_name, value) => {
    expect(() => appLinkFiles(environment('production', { ANDROID_CERT_SHA256: value }))).toThrow(
      'ANDROID_CERT_SHA256 holds',
    );
  });

  it('accept lower-case pairs and print them in upper case', () => {
    const env = environment('production', { ANDROID_CERT_SHA256: PRODUCTION_CERT.toLowerCase() });
    expect(assetLinks(env, 'mijn.veltra.nl')[0].target.sha256_cert_fingerprints).toEqual([
      PRODUCTION_CERT.toUpperCase(),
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
    expect(config.ios?.associatedDomains).toEqual([
      ...expected.map((host) => `applinks:${host}`),
      `webcredentials:${expected[0]}`,
    ]);
  });

  it('keep a site under a path to that path', () => {
    const env = {
      ...environment('production'),
      EXPO_PUBLIC_BASE_MIJN_VELTRA: 'https://veltra.example/mijn',
    };
    const [site] = appLinkSites(env);
    const components = appleFile(env, 'veltra.example').applinks.details[0].components;
    expect(opensByComponents(components, '/mijn/facturen')).toBe(true);
    expect(opensByComponents(components, '/mijn/login')).toBe(false);
    expect(opensByComponents(components, '/elders')).toBe(false);
    expect(opensByFilter(intentFilter(site) as IntentFilter, '/mijn/login')).toBe(false);
    expect(opensByFilter(intentFilter(site) as IntentFilter, '/elders')).toBe(false);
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
    expect(appLinkSites(env)).toEqual([]);
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.scheme).toBe('mijnveltra');
    expect(() => appLinkFiles(env)).toThrow('registers no https sites');
  });

  it.each(['ANDROID_CERT_SHA256', 'ANDROID_PREVIEW_CERT_SHA256', 'APPLE_TEAM_ID'])(
    'cannot be published without %s',
    (name) => {
      expect(() => appLinkFiles(environment('production', { [name]: '' }))).toThrow(
        `${name} is not set`,
      );
    },
  );
});
