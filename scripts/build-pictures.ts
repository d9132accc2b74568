// Renders the app's pictures from scripts/pictures/*.svg (our own drawings) to
// assets/img/<name>.png, <name>@2x.png and <name>@3x.png; the SVG's width and height are the
// size in points. Run after copy-fonts (the logo's lettering uses the bold font) with
// `npx tsx scripts/build-pictures.ts`. Rendering uses no system font, so every run gives the
// same files.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface Picture {
  /** File name (without .svg) in scripts/pictures. */
  source: string;
  /** Output name in assets/img. */
  name: string;
  /** Replaces `currentColor` in the drawing, for icons drawn in more than one colour. */
  color?: string;
}

// Tab icons: grey (#B7B7B7, the theme's "nobel") and, when lit, brand purple.
const tabColors = { plain: '#B7B7B7', lit: '#841A91' };
const tabs = ['overview', 'invoice', 'ceiling', 'sim', 'menu'].flatMap((tab): Picture[] => [
  { source: `tab-${tab}`, name: tab, color: tabColors.plain },
  { source: `tab-${tab}`, name: `${tab}-active`, color: tabColors.lit },
]);

const pictures: Picture[] = [
  { source: 'logo', name: 'logo' },
  { source: 'search', name: 'search' },
  { source: 'account', name: 'account' },
  ...tabs,
  { source: 'welcome-background', name: 'welcome-background' },
  { source: 'welcome', name: 'welcome' },
  { source: 'support-person', name: 'support-person' },
  { source: 'error', name: 'error' },
  { source: 'push-notification-1', name: 'push-notification-1' },
  { source: 'push-notification-2', name: 'push-notification-2' },
];

const densities = [1, 2, 3];

const root = resolve(__dirname, '..');
const sourceDir = join(root, 'scripts', 'pictures');
const outDir = join(root, 'assets', 'img');
const fontFile = join(root, 'assets', 'fonts', 'CircularStd-Bold.ttf');

function fileName(name: string, density: number): string {
  return density === 1 ? `${name}.png` : `${name}@${density}x.png`;
}

function render(svg: string, density: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: density },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  });
  return resvg.render().asPng();
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    const source = readFileSync(join(sourceDir, `${picture.source}.svg`), 'utf8');
    const svg = picture.color ? source.replaceAll('currentColor', picture.color) : source;
    for (const density of densities) {
      writeFileSync(join(outDir, fileName(picture.name, density)), render(svg, density));
    }
    console.log(`assets/img/${picture.name}.png (@1x-@${densities.length}x)`);
  }
}

main();
