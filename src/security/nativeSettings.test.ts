import { execFile } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import { promisify } from 'util';

import { BRAND_COLOR, FACE_ID_REASON, NOTIFICATION_CHANNEL_ID } from '../../app.config';
import easJson from '../../eas.json';
import { colors } from '../ui/theme/colors';
import { DEFAULT_CHANNEL } from '../root/pushNotifications';

const ROOT = path.resolve(__dirname, '../..');
const PROFILES = ['development', 'preview', 'production'] as const;
type Profile = (typeof PROFILES)[number];

interface ManifestElement {
  $: Record<string, string>;
}

/** What `expo prebuild` would write for a profile, as Expo's introspection gives it. */
interface PrivacyManifest {
  NSPrivacyTracking?: boolean;
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked: boolean;
    NSPrivacyCollectedDataTypeTracking: boolean;
  }[];
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

interface NativeProjects {
  runtimeVersion: unknown;
  plugins: (string | [string, Record<string, unknown>])[];
  ios: { bundleIdentifier: string; privacyManifests?: PrivacyManifest };
  android: { package: string; adaptiveIcon?: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': ManifestElement[];
            application: (ManifestElement & { 'meta-data'?: ManifestElement[] })[];
          };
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
const pluginOptions = (profile: Profile, name: string) =>
  projects[profile].plugins.find((entry) => Array.isArray(entry) && entry[0] === name)?.[1] ?? {};
const buildPropertiesOf = (profile: Profile) =>
  (pluginOptions(profile, 'expo-build-properties') as { android?: object }).android;
const brandOf = (profile: Profile) => ({
  android: projects[profile].android,
  splash: pluginOptions(profile, 'expo-splash-screen'),
});

/** The privacy manifests of the native libraries the app links. */
function libraryPrivacyManifests(): string[] {
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies,
  );
  return dependencies.flatMap((name) =>
    ['ios/PrivacyInfo.xcprivacy', 'PrivacyInfo.xcprivacy', 'React/Resources/PrivacyInfo.xcprivacy']
      .map((file) => path.join(ROOT, 'node_modules', name, file))
      .filter((file) => existsSync(file)),
  );
}

/** The API types and reasons a privacy manifest declares. */
function accessedApis(plist: string): [string, string[]][] {
  const entries = plist.split('<key>NSPrivacyAccessedAPIType</key>').slice(1);
  return entries.map((entry) => [
    /<string>([^<]+)<\/string>/.exec(entry)?.[1] ?? '',
    [
      ...(/<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ?? '').matchAll(
        /<string>([^<]+)<\/string>/g,
      ),
    ].map((match) => match[1]),
  ]);
}

describe.each<[Profile, string]>([
  ['development', 'nl.veltra.mijnveltra.dev'],
  ['preview', 'nl.veltra.mijnveltra.preview'],
  ['production', 'nl.veltra.mijnveltra'],
])('the %s build', (profile, bundleId) => {
  it(`is installed as ${bundleId} on both phones`, () => {
    expect(projects[profile].ios.bundleIdentifier).toBe(bundleId);
    expect(projects[profile].android.package).toBe(bundleId);
  });

  it('asks Android for the network, notifications and (for the app lock) biometrics only', () => {
    const permissions = manifestOf(profile)['uses-permission'];
    const requested = permissions.filter((permission) => permission.$['tools:node'] !== 'remove');
    expect(requested.map((permission) => permission.$['android:name']).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ]);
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
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it("sends pushes without a channel to the app's own channel, with the brand's icon", () => {
    const metaData = Object.fromEntries(
      (manifestOf(profile).application[0]['meta-data'] ?? []).map(({ $ }) => [
        $['android:name'],
        $['android:value'] ?? $['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': NOTIFICATION_CHANNEL_ID,
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
    });
  });

  // That they must also be signed with the team's key: updateSigning.test.ts.
  it('accepts only updates made for its native code', () => {
    expect(projects[profile].runtimeVersion).toEqual({ policy: 'fingerprint' });
  });

  it('wears the brand: icons and splash in the purple of the theme', () => {
    expect(BRAND_COLOR).toBe(colors.palette.brandColor);
    const { android, splash } = brandOf(profile);
    expect(android.adaptiveIcon).toMatchObject({ backgroundColor: colors.palette.brandColor });
    expect(splash).toMatchObject({ backgroundColor: colors.palette.brandColor });
  });

  it('keeps the secure store out of Android backups and device transfers', () => {
    expect(applicationOf(profile)).toMatchObject({
      'android:allowBackup': 'false',
      // Device transfers ignore allowBackup from Android 12; these rules exclude the store there.
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });

  it('asks iOS for nothing it does not use, and says why the app lock asks for Face ID', () => {
    expect(infoPlistOf(profile).NSFaceIDUsageDescription).toBe(FACE_ID_REASON);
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

  it('shrinks the Android code and resources, keeping the web view bridge', () => {
    expect(buildPropertiesOf(profile)).toMatchObject({
      enableMinifyInReleaseBuilds: true,
      enableShrinkResourcesInReleaseBuilds: true,
      extraProguardRules: expect.stringContaining('@android.webkit.JavascriptInterface'),
    });
  });

  it('declares on iOS that it tracks nobody and which data it collects, linked or not', () => {
    const manifest = projects[profile].ios.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(false);
    const collected = manifest?.NSPrivacyCollectedDataTypes ?? [];
    expect(collected.every((entry) => !entry.NSPrivacyCollectedDataTypeTracking)).toBe(true);
    // Crash reports carry the device identifier tag: they are linked to the customer.
    expect(
      Object.fromEntries(
        collected.map((entry) => [
          entry.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
          entry.NSPrivacyCollectedDataTypeLinked,
        ]),
      ),
    ).toEqual({
      CrashData: true,
      OtherDiagnosticData: true,
      DeviceID: true,
      PhoneNumber: true,
      UserID: true,
      SearchHistory: false,
    });
  });

  it("gives the reasons of every required-reason API the libraries' own manifests name", () => {
    const declared = new Map(
      (projects[profile].ios.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    for (const file of libraryPrivacyManifests()) {
      for (const [type, reasons] of accessedApis(readFileSync(file, 'utf8'))) {
        expect({ file, type, reasons: declared.get(type) }).toEqual({
          file,
          type,
          reasons: expect.arrayContaining(reasons),
        });
      }
    }
  });

  it("offers the self-care site's saved passwords in the login screen", () => {
    expect(
      projects[profile]._internal.modResults.ios.entitlements[
        'com.apple.developer.associated-domains'
      ],
    ).toContain('webcredentials:mijn.veltra.nl');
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

describe('the notification channel of the manifest', () => {
  it('is the one the app creates at start', () => {
    expect(NOTIFICATION_CHANNEL_ID).toBe(DEFAULT_CHANNEL.id);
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
