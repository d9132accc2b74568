// Fails when a release bundle (exported as JavaScript by `npm run check:release`) holds an
// address of this machine, the sandbox or plain http.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findDevelopmentTraces } from './releaseBundleCheck';

const DIRECTORIES = ['dist-release-js-android', 'dist-release-js-ios'];

let failed = false;
for (const directory of DIRECTORIES) {
  const folder = join(directory, '_expo', 'static', 'js');
  const bundles = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.js'),
  );
  if (bundles.length === 0) throw new Error(`No bundle in ${folder}`);
  for (const name of bundles) {
    const traces = findDevelopmentTraces(readFileSync(join(folder, name), 'utf8'));
    for (const trace of traces) console.error(`${directory}/${name}: ${trace}`);
    failed ||= traces.length > 0;
  }
}
if (failed) process.exit(1);
console.log(`No development address in ${DIRECTORIES.join(', ')}`);
