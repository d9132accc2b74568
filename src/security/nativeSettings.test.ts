import { execFile } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';
import { promisify } from 'util';

import easJson from '../../eas.json';

const ROOT = path.resolve(__dirname, '../..');
const PROFILES = ['development', 'preview', 'production'] as const;
type Profile = (typeof PROFILES)[number];

interface ManifestElement {
  $: Record<string, string>;
}

/** What `expo prebuild` would write for a profile, as Expo's introspection gives it. */
interface NativeProjects {
  ios: { bundleIdentifier: string };
  android: { package: string };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission': ManifestElement[]; application: ManifestElement[] };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

async function introspect(profile: Profile): Promise<NativeProjects> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
      env: {
        // eslint-disable-next-line no-restricted-syntax -- the CLI runs with this process's environment, not the app
        ...process.env,
        ...easJson.build[profile].env,
        NODE_ENV: profile === 'development' ? 'development' : 'production',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  );
  return JSON.parse(stdout) as NativeProjects;
}

const projects = {} as Record<Profile, NativeProjects>;

beforeAll(async () => {
  const results = await Promise.all(PROFILES.map(introspect));
  PROFILES.forEach((profile, index) => (projects[profile] = results[index]));
}, 60_000);

const manifestOf = (profile: Profile) =>
  projects[profile]._internal.modResults.android.manifest.manifest;
const applicationOf = (profile: Profile) => manifestOf(profile).application[0].$;
const infoPlistOf = (profile: Profile) => projects[profile]._internal.modResults.ios.infoPlist;

describe.each<[Profile, string]>([
  ['development', 'nl.veltra.mijnveltra.dev'],
  ['preview', 'nl.veltra.mijnveltra.preview'],
  ['production', 'nl.veltra.mijnveltra'],
])('the %s build', (profile, bundleId) => {
  it(`is installed as ${bundleId} on both phones`, () => {
    expect(projects[profile].ios.bundleIdentifier).toBe(bundleId);
    expect(projects[profile].android.package).toBe(bundleId);
  });

  it('asks Android for the network, notifications and, up to Android 9, storage only', () => {
    const permissions = manifestOf(profile)['uses-permission'];
    const requested = permissions.filter((permission) => permission.$['tools:node'] !== 'remove');
    expect(requested.map((permission) => permission.$['android:name']).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(
      requested.find((p) => p.$['android:name'].endsWith('WRITE_EXTERNAL_STORAGE'))?.$,
    ).toEqual(
      expect.objectContaining({
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      }),
    );
    // What the template and the libraries would add is struck from the merged manifest.
    expect(
      permissions
        .filter((permission) => permission.$['tools:node'] === 'remove')
        .map((permission) => permission.$['android:name']),
    ).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  it('keeps the secure store out of Android backups and device transfers', () => {
    expect(applicationOf(profile)).toMatchObject({
      'android:allowBackup': 'false',
      // Device transfers ignore allowBackup from Android 12; these rules exclude the store there.
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });

  it('asks iOS for nothing it does not use', () => {
    expect(infoPlistOf(profile)).not.toHaveProperty('NSFaceIDUsageDescription');
    expect(infoPlistOf(profile).ITSAppUsesNonExemptEncryption).toBe(false);
  });
});

describe.each<Profile>(['preview', 'production'])('the %s build, a release', (profile) => {
  it('refuses cleartext HTTP on Android, also where a library would allow it', () => {
    expect(applicationOf(profile)).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'tools:replace': expect.stringContaining('android:usesCleartextTraffic'),
    });
  });

  it("keeps App Transport Security's defaults on iOS: https only, no exceptions", () => {
    expect(infoPlistOf(profile)).not.toHaveProperty('NSAppTransportSecurity');
  });

  it('registers for production push notifications', () => {
    expect(projects[profile]._internal.modResults.ios.entitlements['aps-environment']).toBe(
      'production',
    );
  });
});

describe('the development build', () => {
  it('may reach the sandbox on the local network only', () => {
    expect(infoPlistOf('development').NSAppTransportSecurity).toEqual({
      NSAllowsLocalNetworking: true,
    });
    expect(applicationOf('development')).not.toHaveProperty('android:usesCleartextTraffic');
  });
});

describe("the secure store's backup rules", () => {
  const rules = (name: string) =>
    readFileSync(
      path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml', `${name}.xml`),
      'utf8',
    );
  const excludesStore = /<exclude domain="sharedpref" path="SecureStore"\s*\/>/;

  it('exclude its items from cloud backups and from device transfers', () => {
    const extraction = rules('secure_store_data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
      expect(body).toMatch(excludesStore);
    }
    expect(rules('secure_store_backup_rules')).toMatch(excludesStore);
  });
});
