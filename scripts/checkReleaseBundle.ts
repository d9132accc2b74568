import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/*
 * Tree shaking drops whatever the release bundle seems not to use. This reads the release Android
 * bundle (after `npm run export:release`) and looks for Sentry's start-up: the body of its `init`,
 * which the app's crash-reporting set-up is the one caller of, and the client binding it ends in.
 * Hermes keeps both in its string table.
 */
const FOLDER = resolve(__dirname, '..', 'dist-release-android', '_expo', 'static', 'js', 'android');
const MARKERS = ['The beforeBreadcrumb threw an error', 'initAndBind', 'ReactNativeClient'];

const bundles = readdirSync(FOLDER).filter((name) => name.endsWith('.hbc'));
if (bundles.length !== 1) {
  console.error(`Expected one Hermes bundle in ${FOLDER}, found ${bundles.length}`);
  process.exit(1);
}
const bundle = readFileSync(join(FOLDER, bundles[0])).toString('latin1');
const missing = MARKERS.filter((marker) => !bundle.includes(marker));
if (missing.length > 0) {
  console.error(
    `The release Android bundle has no crash-reporting set-up: ${missing.join(', ')} not found in ${bundles[0]}`,
  );
  process.exit(1);
}
console.log(`The release Android bundle starts crash reporting (${bundles[0]})`);
