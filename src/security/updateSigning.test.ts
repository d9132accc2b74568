/*
 * Tests how app.config picks the certificate for signing updates, from the judgement of a single
 * file up to the native configuration the Expo CLI produces. A throwaway certificate, a broken
 * file and a path to nothing are set up once while the file loads, and the tests share them.
 * updateCertificateProblem says what is wrong with a file; updateCertificate turns that into a
 * path, a refusal, or null with a warning, depending on profile, step and environment. Warnings
 * are caught afresh for each test, so a test can also prove that none was given.
 */
import { execFile, execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  type Env,
  updateCertificate,
  updateCertificateProblem,
  UPDATE_CERTIFICATE,
} from '../../app.config';
import easJson from '../../eas.json';

/**
 * The project folder: the base for relative certificate paths and the folder the CLI runs in.
 */
const ROOT = path.resolve(__dirname, '../..');
const scratch = mkdtempSync(path.join(tmpdir(), 'update-signing-'));

// A pair made as `npm run update-signing` makes the team's, thrown away after the tests.
execFileSync(process.execPath, [
  require.resolve('expo-updates/bin/cli.js'),
  'codesigning:generate',
  '--key-output-directory',
  scratch,
  '--certificate-output-directory',
  scratch,
  '--certificate-validity-duration-years',
  '1',
  '--certificate-common-name',
  'Veltra test',
]);
const teams = path.join(scratch, 'certificate.pem');
/**
 * The same notation the revoked list uses, so passing this value as that list revokes the test
 * certificate.
 */
const fingerprint = new X509Certificate(readFileSync(teams)).fingerprint256;
const broken = path.join(scratch, 'broken.pem');
// Framed like a certificate but without one inside, so reading the file works and parsing it
// fails.
writeFileSync(broken, '-----BEGIN CERTIFICATE-----\nbm90aGluZw==\n-----END CERTIFICATE-----\n');
/**
 * Never written, so it stands for a certificate that was not made.
 */
const missing = path.join(scratch, 'missing.pem');

let warnings: string[];
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((text: string) => warnings.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('updateCertificateProblem', () => {
  // 732 days ahead, past the one year the certificate is valid. It is passed in as the current
  // time, so the clock itself needs no faking.
  const later = new Date(Date.now() + 2 * 366 * 24 * 3600 * 1000);

  // Only the revoked case sets the flag, which updateCertificate needs to tell apart: a revoked
  // certificate is refused in places where a missing one is let through. In the patterns `[^]*`
  // also matches line breaks.
  it.each<[string, string, Date, string[], RegExp, boolean]>([
    ['no file', missing, new Date(), [], /no update-signing certificate/, false],
    ['a file that is no certificate', broken, new Date(), [], /holds no certificate/, false],
    ['a revoked certificate', teams, new Date(), [fingerprint], /revoked[^]*SHA-256/, true],
    ['an expired certificate', teams, later, [], /expired/, false],
  ])('finds %s', (_name, file, now, revoked, text, isRevoked) => {
    expect(updateCertificateProblem(file, now, revoked)).toEqual({
      text: expect.stringMatching(text),
      revoked: isRevoked,
    });
  });

  it("passes the team's certificate", () => {
    // Called with the file alone, so the default date and the default revoked list apply.
    expect(updateCertificateProblem(teams)).toBeNull();
  });
});

describe('updateCertificate', () => {
  const withCertificate = (file: string, extra: Env = {}): Env => ({
    UPDATES_CERTIFICATE_PATH: file,
    ...extra,
  });

  it.each([
    ['a production build on the build service', 'production', { EAS_BUILD: 'true' }, 'build'],
    ['a production update', 'production', {}, 'update'],
    ['a preview update', 'preview', {}, 'update'],
    ['a development build', 'development', { EAS_BUILD: 'true' }, 'build'],
  ] as const)(
    "%s embeds the team's certificate, as a path from the project",
    (_n, profile, extra, step) => {
      expect(updateCertificate(profile, withCertificate(teams, extra), ROOT, step)).toBe(
        path.relative(ROOT, teams),
      );
      // A usable certificate must pass silently.
      expect(warnings).toEqual([]);
    },
  );

  it('reads certs/certificate.pem when no other file is named', () => {
    // With scratch as the project folder the default path points into a certs folder that does not
    // exist; the generated file lies directly in scratch. The error must name the full path that
    // was tried.
    expect(() => updateCertificate('production', { EAS_BUILD: 'true' }, scratch)).toThrow(
      path.resolve(scratch, UPDATE_CERTIFICATE),
    );
  });

  // An update refuses even without EAS_BUILD, while these builds refuse because the build service
  // makes them; the same production build elsewhere is let through further down.
  it.each([
    ['a production build on the build service', 'production', { EAS_BUILD: 'true' }, 'build'],
    ['a preview build on the build service', 'preview', { EAS_BUILD: 'true' }, 'build'],
    ['a production update', 'production', {}, 'update'],
  ] as const)('%s refuses to go without', (_name, profile, extra, step) => {
    for (const file of [missing, broken]) {
      expect(() => updateCertificate(profile, withCertificate(file, extra), ROOT, step)).toThrow(
        new RegExp(`The ${profile} ${step} refuses to sign[^]*npm run update-signing`),
      );
    }
  });

  it.each(['production', 'preview'] as const)(
    'a %s build refuses a revoked certificate wherever it is made',
    (profile) => {
      // EAS_BUILD is left out here on purpose: revocation stops these profiles on any machine. The
      // fingerprint holds only hex digits and colons, so it can go into the pattern unescaped.
      expect(() =>
        updateCertificate(profile, withCertificate(teams), ROOT, 'build', [fingerprint]),
      ).toThrow(new RegExp(`The ${profile} build refuses to sign[^]*revoked[^]*${fingerprint}`));
    },
  );

  it('a development build goes without a revoked certificate', () => {
    // Null means the build embeds no certificate; the single warning is the only sign of it.
    expect(
      updateCertificate('development', withCertificate(teams), ROOT, 'build', [fingerprint]),
    ).toBeNull();
    expect(warnings).toEqual([expect.stringContaining('revoked')]);
  });

  it.each([
    ['a production export on this machine (the release checks)', 'production', {}],
    ['a development build', 'development', { EAS_BUILD: 'true' }],
  ] as const)('%s goes without updates and says so', (_name, profile, extra) => {
    // No step is passed, so the default applies. Comparing the whole warnings array also proves
    // that the message comes once.
    expect(updateCertificate(profile, withCertificate(missing, extra), ROOT)).toBeNull();
    expect(warnings).toEqual([expect.stringMatching(/NO OVER-THE-AIR UPDATES[^]*update-signing/)]);
  });
});

describe('what prebuild writes for a production build on the build service', () => {
  // Runs the real CLI in a process of its own, hence the one-minute limits on the tests below.
  // Later entries win in the environment: the profile's values replace this process's, and a
  // test's extras replace both. Output beyond 16 MiB would make the call fail.
  const introspect = (extra: Env) =>
    promisify(execFile)(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: ROOT,
        maxBuffer: 16 * 1024 * 1024,
        env: {
          // eslint-disable-next-line no-restricted-syntax -- the CLI runs with this process's environment, not the app
          ...process.env,
          ...easJson.build.production.env,
          EAS_PROJECT_ID: '00000000-0000-0000-0000-000000000000',
          NODE_ENV: 'production',
          EXPO_OFFLINE: '1',
          CI: '1',
          ...extra,
        },
      },
    );

  it("carries the team's certificate on both phones", async () => {
    const { stdout } = await introspect({ UPDATES_CERTIFICATE_PATH: teams });
    const config = JSON.parse(stdout) as {
      updates: { codeSigningCertificate: string };
      _internal: {
        modResults: {
          android: {
            manifest: {
              manifest: { application: { 'meta-data'?: { $: Record<string, string> }[] }[] };
            };
          };
          ios: { expoPlist: Record<string, unknown> };
        };
      };
    };
    // Introspection reports what the native files would contain without writing them.
    const { android, ios } = config._internal.modResults;
    // Without any meta-data the search finds nothing, and the comparison fails instead of the
    // lookup.
    const metaData = android.manifest.manifest.application[0]['meta-data'] ?? [];
    const pem = readFileSync(teams, 'utf8');
    // Both phones must carry the certificate's full text, not the path that the configuration was
    // given.
    expect(
      metaData.find(
        ({ $ }) => $['android:name'] === 'expo.modules.updates.CODE_SIGNING_CERTIFICATE',
      )?.$['android:value'],
    ).toBe(pem);
    expect(ios.expoPlist.EXUpdatesCodeSigningCertificate).toBe(pem);
  }, 60_000);

  it('refuses a missing certificate, naming the remedy', async () => {
    // A failing exit code rejects the promise, with the CLI's error output on the error's stderr.
    await expect(
      introspect({
        UPDATES_CERTIFICATE_PATH: missing,
        EAS_BUILD: 'true',
        // The build's other needs are met, so the certificate alone stops it.
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.veltra.example/1',
        SENTRY_ORG: 'veltra',
        SENTRY_PROJECT: 'mijnveltra',
        SENTRY_AUTH_TOKEN: 'sntrys_token',
        GOOGLE_SERVICES_JSON: broken,
      }),
    ).rejects.toMatchObject({
      stderr: expect.stringMatching(
        /The production build refuses to sign[^]*npm run update-signing/,
      ),
    });
  }, 60_000);
});
