// Reads the release bundles that `npm run check:release` has just exported and fails when
// - the release Android bundle no longer starts crash reporting: tree shaking drops whatever the
//   bundle seems not to use, and the app's crash-reporting set-up is the one caller of Sentry's
//   `init`, whose body and client binding Hermes keeps in its string table;
// - a release bundle (exported again as JavaScript) holds an address of this machine, the sandbox
//   or plain http, or the developer menu's entries, or calls the generator polyfill, which the
//   phones' bundles leave out;
// - a release bundle, started in a Node VM with stand-ins for the phone's native side, does not
//   draw the start screen, or does not start crash reporting: a client for "production" with its
//   error handlers and breadcrumbs, the app's own breadcrumbs on it, no error sent by the start
//   itself, and a captured error leaving through the native transport. The JavaScript exports
//   carry a placeholder project address (`npm run check:release` sets one), so that Sentry starts
//   as with a real one;
// - a report a release bundle sends after a customer's journey (a self-care page with its
//   subscription, a search, a link with a phone number) holds any of it (`releaseBundlePrivacy`).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findDevelopmentTraces, findGeneratorRuntimeCalls } from './releaseBundleCheck';
import { privacyJourney, privacyProblems } from './releaseBundlePrivacy';
import { startReleaseBundle, type Platform, type StartReport } from './releaseBundleStart';

const HERMES_FOLDER = join('dist-release-android', '_expo', 'static', 'js', 'android');
const CRASH_REPORTING_MARKERS = [
  'The beforeBreadcrumb threw an error',
  'initAndBind',
  'ReactNativeClient',
];
const JAVASCRIPT_FOLDERS = ['dist-release-js-android', 'dist-release-js-ios'];
const STARTED_BUNDLES: Record<Platform, string> = {
  android: 'dist-release-js-android',
  ios: 'dist-release-js-ios',
};
const START_SCREEN_TEXT = 'Aan de slag';
// Labels of the developer menu's entries, which only development builds may carry.
const DEVELOPER_MENU_LABELS = ['Reset onboarding', 'Print current env', 'Clear verification token'];
const REQUIRED_INTEGRATIONS = ['ReactNativeErrorHandlers', 'Breadcrumbs'];

/** The bundles in a folder (and below it) whose names end in the extension. */
function bundlesIn(folder: string, extension: string): string[] {
  const names = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith(extension),
  );
  if (names.length === 0) throw new Error(`No ${extension} bundle in ${folder}`);
  return names;
}

/** Problems of the release Android bundle's crash-reporting set-up. */
function crashReportingProblems(): string[] {
  const names = bundlesIn(HERMES_FOLDER, '.hbc');
  if (names.length !== 1)
    return [`Expected one Hermes bundle in ${HERMES_FOLDER}, found ${names.length}`];
  const bundle = readFileSync(join(HERMES_FOLDER, names[0])).toString('latin1');
  const missing = CRASH_REPORTING_MARKERS.filter((marker) => !bundle.includes(marker));
  return missing.length === 0
    ? []
    : [
        `The release Android bundle has no crash-reporting set-up: ${missing.join(', ')} not found in ${names[0]}`,
      ];
}

const developmentTracesIn = (bundle: string) => [
  ...findDevelopmentTraces(bundle),
  ...DEVELOPER_MENU_LABELS.filter((label) => bundle.includes(label)).map(
    (label) => `the developer menu's "${label}"`,
  ),
  ...findGeneratorRuntimeCalls(bundle).map(
    (call) => `a call of the left-out generator polyfill: …${call}…`,
  ),
];

/** Development addresses, developer-menu entries and generator-polyfill calls in the release bundles. */
function developmentTraces(): string[] {
  return JAVASCRIPT_FOLDERS.flatMap((directory) => {
    const folder = join(directory, '_expo', 'static', 'js');
    return bundlesIn(folder, '.js').flatMap((name) =>
      developmentTracesIn(readFileSync(join(folder, name), 'utf8')).map(
        (trace) => `${directory}/${name}: ${trace}`,
      ),
    );
  });
}

/** What is wrong with a release bundle's start, by the report of its run. */
function startProblems(report: StartReport): string[] {
  const { crashReporting } = report;
  return [
    ...report.fatal.map((error) => `ended with an error: ${error}`),
    ...(report.registered.includes('MijnVeltra') ? [] : ['registered no "MijnVeltra"']),
    ...(report.texts.includes(START_SCREEN_TEXT) ? [] : [`drew no "${START_SCREEN_TEXT}"`]),
    ...(crashReporting === null
      ? ['set up no crash reporting']
      : [
          ...(crashReporting.environment === 'production' ? [] : ['reports no "production"']),
          ...(crashReporting.enabled ? [] : ['left crash reporting switched off']),
          ...REQUIRED_INTEGRATIONS.filter(
            (name) => !crashReporting.integrations.includes(name),
          ).map((name) => `has no ${name} integration`),
          ...(report.breadcrumbs.some(({ category }) => category === 'VERIFICATION')
            ? []
            : ["left none of the app's breadcrumbs"]),
          ...report.startReports.map((error) => `sent an error through Sentry at start: ${error}`),
          ...(report.reportSent ? [] : ['sent no report of a captured error']),
        ]),
  ];
}

async function startedBundleProblems(): Promise<string[]> {
  const problems: string[] = [];
  for (const [platform, directory] of Object.entries(STARTED_BUNDLES) as [Platform, string][]) {
    const folder = join(directory, '_expo', 'static', 'js', platform);
    const [name] = bundlesIn(folder, '.js');
    const code = readFileSync(join(folder, name), 'utf8');
    const report = await startReleaseBundle(code, platform);
    problems.push(
      ...startProblems(report).map((problem) => `The release ${platform} bundle ${problem}`),
    );
    const journey = await startReleaseBundle(code, platform, { journey: privacyJourney() });
    problems.push(
      ...[
        ...journey.fatal.map((error) => `ended with an error: ${error}`),
        ...privacyProblems(journey),
      ].map((problem) => `After the privacy journey the release ${platform} bundle ${problem}`),
    );
  }
  return problems;
}

async function main() {
  const problems = [
    ...crashReportingProblems(),
    ...developmentTraces(),
    ...(await startedBundleProblems()),
  ];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('The release Android bundle starts crash reporting');
  console.log(
    `No development address, developer menu or generator-polyfill call in ${JAVASCRIPT_FOLDERS.join(', ')}`,
  );
  console.log(
    `The release android and ios bundles start, draw "${START_SCREEN_TEXT}" and report through Sentry`,
  );
  console.log(
    'Their reports after a journey hold no subscription, search, fragment, phone number, token or cookie',
  );
  process.exit(0);
}

void main();
