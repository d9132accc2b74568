import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkReleaseSettings, type Env } from '../../app.config';

const firebaseFile = join(mkdtempSync(join(tmpdir(), 'firebase-')), 'google-services.json');
writeFileSync(firebaseFile, '{}');

/** Everything a release build needs to be looked after once it is out. */
const COMPLETE: Env = {
  EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.veltra.example/1',
  EAS_PROJECT_ID: '00000000-0000-0000-0000-000000000000',
  GOOGLE_SERVICES_JSON: firebaseFile,
  SENTRY_ORG: 'veltra',
  SENTRY_PROJECT: 'mijnveltra',
  SENTRY_AUTH_TOKEN: 'sntrys_token',
};
const ON_BUILD_SERVICE = { EAS_BUILD: 'true' };

let warnings: string[];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((text: string) => warnings.push(text));
});

describe('a fully configured release build', () => {
  it.each(['production', 'preview'] as const)('builds %s without a word', (profile) => {
    expect(() => checkReleaseSettings(profile, { ...COMPLETE, ...ON_BUILD_SERVICE })).not.toThrow();
    expect(warnings).toEqual([]);
  });
});

describe('a half-configured release build', () => {
  it.each<[string, Env]>([
    ['EXPO_PUBLIC_SENTRY_DSN', { EXPO_PUBLIC_SENTRY_DSN: '' }],
    ['EAS_PROJECT_ID', { EAS_PROJECT_ID: undefined }],
    ['GOOGLE_SERVICES_JSON', { GOOGLE_SERVICES_JSON: undefined }],
    ['GOOGLE_SERVICES_JSON names', { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }],
    ['SENTRY_ORG', { SENTRY_ORG: '' }],
    ['SENTRY_PROJECT', { SENTRY_PROJECT: undefined }],
    ['SENTRY_AUTH_TOKEN', { SENTRY_AUTH_TOKEN: '' }],
  ])('fails for production on `eas build`, naming %s', (named, change) => {
    const env = { ...COMPLETE, ...ON_BUILD_SERVICE, ...change };
    expect(() => checkReleaseSettings('production', env)).toThrow(named);
  });

  it('names every missing key at once', () => {
    expect(() => checkReleaseSettings('production', ON_BUILD_SERVICE)).toThrow(
      /EXPO_PUBLIC_SENTRY_DSN[^]*EAS_PROJECT_ID[^]*GOOGLE_SERVICES_JSON/,
    );
  });

  it.each<[string, 'production' | 'preview', Env]>([
    ['production, exported on this machine', 'production', {}],
    [
      'preview on `eas build`',
      'preview',
      { EAS_BUILD: 'true', GOOGLE_SERVICES_JSON: firebaseFile },
    ],
  ])('only warns for %s, naming the key', (_name, profile, extra) => {
    const env = {
      ...COMPLETE,
      EXPO_PUBLIC_SENTRY_DSN: '',
      EAS_PROJECT_ID: '',
      ...extra,
    };
    expect(() => checkReleaseSettings(profile, env)).not.toThrow();
    expect(warnings).toEqual([
      expect.stringContaining('EXPO_PUBLIC_SENTRY_DSN'),
      expect.stringContaining('EAS_PROJECT_ID'),
    ]);
  });

  it('fails on `eas build` for Android without the Firebase file, for preview too', () => {
    const env = { ...COMPLETE, ...ON_BUILD_SERVICE, GOOGLE_SERVICES_JSON: undefined };
    expect(() => checkReleaseSettings('preview', env)).toThrow('GOOGLE_SERVICES_JSON');
    expect(() =>
      checkReleaseSettings('preview', { ...env, EAS_BUILD_PLATFORM: 'android' }),
    ).toThrow('GOOGLE_SERVICES_JSON');
  });

  it('needs no Firebase file for an iOS build', () => {
    const env = { ...COMPLETE, ...ON_BUILD_SERVICE, EAS_BUILD_PLATFORM: 'ios' };
    expect(() =>
      checkReleaseSettings('production', { ...env, GOOGLE_SERVICES_JSON: undefined }),
    ).not.toThrow();
  });

  it('only warns about the Firebase file when exported on this machine', () => {
    checkReleaseSettings('production', { ...COMPLETE, GOOGLE_SERVICES_JSON: undefined });
    expect(warnings).toEqual([expect.stringContaining('GOOGLE_SERVICES_JSON')]);
  });
});

describe('an over-the-air update', () => {
  it.each<[string, Env]>([
    ['EXPO_PUBLIC_SENTRY_DSN', { EXPO_PUBLIC_SENTRY_DSN: '' }],
    ['EAS_PROJECT_ID', { EAS_PROJECT_ID: undefined }],
    ['SENTRY_AUTH_TOKEN', { SENTRY_AUTH_TOKEN: undefined }],
  ])('of production is refused on any machine without %s', (named, change) => {
    expect(() => checkReleaseSettings('production', { ...COMPLETE, ...change }, 'update')).toThrow(
      new RegExp(`production update[^]*${named}`),
    );
  });

  it('needs no Firebase file: the build it reaches has one', () => {
    const env = { ...COMPLETE, GOOGLE_SERVICES_JSON: undefined };
    expect(() => checkReleaseSettings('production', env, 'update')).not.toThrow();
    expect(warnings).toEqual([]);
  });

  it('of preview only warns', () => {
    expect(() =>
      checkReleaseSettings('preview', { ...COMPLETE, EXPO_PUBLIC_SENTRY_DSN: '' }, 'update'),
    ).not.toThrow();
    expect(warnings).toEqual([expect.stringContaining('preview update: EXPO_PUBLIC_SENTRY_DSN')]);
  });
});

describe('a development build', () => {
  it('needs none of it, on `eas build` either', () => {
    expect(() => checkReleaseSettings('development', ON_BUILD_SERVICE)).not.toThrow();
    expect(warnings).toEqual([]);
  });
});
