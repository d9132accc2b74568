// Renders the images the phones show outside the app's own screens, into assets/app/: the app
// icon (iOS), the layers of Android's adaptive icon, the splash logo and Android's notification
// icon. The drawings are scripts/pictures/mark.svg (the signal) and logo.svg (the word mark); the
// colours come from the theme. Run after copy-fonts (the word mark uses the bold font) with
// `npx tsx scripts/build-app-images.ts`; every run gives the same files.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { colors } from '../src/ui/theme/colors';

const root = resolve(__dirname, '..');
const sourceDir = join(root, 'scripts', 'pictures');
const outDir = join(root, 'assets', 'app');
const fontFile = join(root, 'assets', 'fonts', 'CircularStd-Bold.ttf');

interface MarkImage {
  name: string;
  /** Width and height in pixels. */
  size: number;
  /** The mark's share of the width: Android crops an adaptive icon's layers to their middle. */
  scale: number;
  background?: string;
  line: string;
  dot: string;
}

const markImages: MarkImage[] = [
  // iOS takes a square without transparency and rounds its corners itself.
  {
    name: 'icon',
    size: 1024,
    scale: 0.56,
    background: colors.palette.brandColor,
    line: colors.palette.white,
    dot: colors.palette.green,
  },
  // Android shows the middle 72 of 108 dp of each layer, in the shape the phone chooses.
  {
    name: 'adaptive-foreground',
    size: 1024,
    scale: 0.4,
    line: colors.palette.white,
    dot: colors.palette.green,
  },
  // The themed icon of Android 13 and later: only the shape counts, the phone chooses the colour.
  {
    name: 'adaptive-monochrome',
    size: 1024,
    scale: 0.4,
    line: colors.palette.white,
    dot: colors.palette.white,
  },
  // The status bar draws the notification icon's shape in white: one colour on transparency.
  {
    name: 'notification-icon',
    size: 96,
    scale: 0.8,
    line: colors.palette.white,
    dot: colors.palette.white,
  },
];

// The word mark on the splash screen, at four times its size in points.
const SPLASH_ZOOM = 4;

function markSvg({ size, scale, background, line, dot }: MarkImage): string {
  const drawing = readFileSync(join(sourceDir, 'mark.svg'), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(drawing)?.[1];
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(drawing)?.[1];
  if (!viewBox || !body) throw new Error('mark.svg has no viewBox or no drawing');
  const markSize = size * scale;
  const offset = (size - markSize) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '',
    `<svg x="${offset}" y="${offset}" width="${markSize}" height="${markSize}" viewBox="${viewBox}">`,
    body.replaceAll('currentColor', line).replaceAll(colors.palette.green, dot),
    '</svg></svg>',
  ].join('\n');
}

function render(svg: string, zoom = 1): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'DM Sans' },
  });
  return resvg.render().asPng();
}

function main(): void {
  mkdirSync(outDir, { recursive: true });
  for (const image of markImages) {
    writeFileSync(join(outDir, `${image.name}.png`), render(markSvg(image)));
    console.log(`assets/app/${image.name}.png (${image.size} px)`);
  }
  const logo = readFileSync(join(sourceDir, 'logo.svg'), 'utf8');
  writeFileSync(join(outDir, 'splash-logo.png'), render(logo, SPLASH_ZOOM));
  console.log(`assets/app/splash-logo.png (@${SPLASH_ZOOM}x)`);
}

main();
