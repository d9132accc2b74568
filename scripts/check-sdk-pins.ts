// Compares the versions in package.json with the ones the installed Expo SDK pins for its native
// modules (expo/bundledNativeModules.json), which is what `npx expo install --check` does when it
// cannot reach Expo's servers. A module off its pin may not match the native code the SDK expects.
import { readFileSync } from 'node:fs';

type Ranges = Record<string, string>;

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

const manifest = readJson('package.json') as {
  dependencies?: Ranges;
  devDependencies?: Ranges;
};
const pins = readJson(require.resolve('expo/bundledNativeModules.json')) as Ranges;
const expoVersion = (readJson(require.resolve('expo/package.json')) as { version: string }).version;

const declared: Ranges = { ...manifest.dependencies, ...manifest.devDependencies };
const checked = Object.keys(declared).filter((name) => name in pins);
const off = checked.filter((name) => declared[name] !== pins[name]);

for (const name of off)
  console.error(`${name}: ${declared[name]} in package.json, ${pins[name]} pinned`);
if (off.length > 0) {
  console.error(
    `${off.length} of ${checked.length} modules are off the pins of expo ${expoVersion}`,
  );
  process.exit(1);
}
console.log(`All ${checked.length} modules pinned by expo ${expoVersion} are at their pins`);
