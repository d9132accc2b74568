// Copies the bold text face into assets/fonts under the family name the theme uses.
// Circular Std is not open-licensed; DM Sans Bold (OFL-1.1) is the closest geometric sans we
// can ship. Run with `npx tsx scripts/copy-fonts.ts`.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const dmSans = dirname(require.resolve('@expo-google-fonts/dm-sans/package.json'));
const outDir = join(root, 'assets', 'fonts');

const copies: [from: string, to: string][] = [
  [join(dmSans, '700Bold', 'DMSans_700Bold.ttf'), 'CircularStd-Bold.ttf'],
  // The OFL asks for the licence to travel with the font.
  [join(dmSans, 'LICENSE_FONT'), 'OFL-DMSans.txt'],
];

mkdirSync(outDir, { recursive: true });
for (const [from, to] of copies) {
  copyFileSync(from, join(outDir, to));
  console.log(`assets/fonts/${to}`);
}
