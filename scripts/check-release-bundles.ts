// Reads the release bundles that `npm run check:release` has just exported and fails when
// - the release Android bundle no longer starts crash reporting: tree shaking drops whatever the
//   bundle seems not to use, and the app's crash-reporting set-up is the one caller of Sentry's
//   `init`, whose body and client binding Hermes keeps in its string table;
// - a release bundle (exported again as JavaScript) holds an address of this machine, the sandbox
//   or plain http.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findDevelopmentTraces } from './releaseBundleCheck';

const HERMES_FOLDER = join('dist-release-android', '_expo', 'static', 'js', 'android');
const CRASH_REPORTING_MARKERS = [
  'The beforeBreadcrumb threw an error',
  'initAndBind',
  'ReactNativeClient',
];
const JAVASCRIPT_FOLDERS = ['dist-release-js-android', 'dist-release-js-ios'];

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

/** Development addresses left in the release bundles. */
function developmentTraces(): string[] {
  return JAVASCRIPT_FOLDERS.flatMap((directory) => {
    const folder = join(directory, '_expo', 'static', 'js');
    return bundlesIn(folder, '.js').flatMap((name) =>
      findDevelopmentTraces(readFileSync(join(folder, name), 'utf8')).map(
        (trace) => `${directory}/${name}: ${trace}`,
      ),
    );
  });
}

const problems = [...crashReportingProblems(), ...developmentTraces()];
for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log('The release Android bundle starts crash reporting');
console.log(`No development address in ${JAVASCRIPT_FOLDERS.join(', ')}`);
