// Builds assets/icons/icomoon.ttf, assets/icons/glyphs.json and assets/icons/extra-glyphs.json
// from Material Design Icons (@mdi/svg, Apache-2.0). Run with `npx tsx scripts/build-icon-font.ts`;
// the output is byte-for-byte the same on every run.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

interface IconSource {
  name: string;
  codePoint: number;
  /** File name (without .svg) in @mdi/svg/svg. */
  mdi: string;
  /** Enlarges the drawing around the centre of its box. */
  scale?: number;
}

// In the order the app lists the icons.
const icons: IconSource[] = [
  { name: 'copy', codePoint: 0xe92c, mdi: 'content-copy' },
  { name: 'paste', codePoint: 0xe92d, mdi: 'content-paste' },
  { name: 'smartphone', codePoint: 0xe958, mdi: 'cellphone' },
  { name: 'close-large', codePoint: 0xe902, mdi: 'close' },
  { name: 'eye-slash', codePoint: 0xe910, mdi: 'eye-off' },
  { name: 'account', codePoint: 0xe903, mdi: 'account-circle' },
  { name: 'lock', codePoint: 0xe904, mdi: 'lock' },
  { name: 'eye', codePoint: 0xe905, mdi: 'eye' },
  { name: 'user', codePoint: 0xe906, mdi: 'account' },
  { name: 'external', codePoint: 0xe907, mdi: 'open-in-new' },
  { name: 'close', codePoint: 0xe908, mdi: 'window-close' },
  { name: 'bill', codePoint: 0xe909, mdi: 'receipt-text' },
  { name: 'search', codePoint: 0xe90a, mdi: 'magnify' },
  { name: 'business-and-finance', codePoint: 0xe90b, mdi: 'briefcase' },
  { name: 'more', codePoint: 0xe90c, mdi: 'dots-horizontal' },
  { name: 'sim', codePoint: 0xe90d, mdi: 'sim' },
  { name: 'settings', codePoint: 0xe90e, mdi: 'cog' },
  { name: 'bank', codePoint: 0xe90f, mdi: 'bank' },
  { name: 'pie', codePoint: 0xe911, mdi: 'chart-pie' },
  { name: 'caret', codePoint: 0xe912, mdi: 'chevron-right' },
  { name: 'caret-large', codePoint: 0xe913, mdi: 'chevron-right', scale: 1.5 },
];

// The app's own additions, on code points above those of the icons before; kept out of
// glyphs.json so that it lists only the font's icons. They stand alone in buttons rather than
// beside text, so each drawing fills its whole box.
const extraIcons: IconSource[] = [
  { name: 'back', codePoint: 0xe959, mdi: 'arrow-left', scale: 1.5 },
  { name: 'clear', codePoint: 0xe95a, mdi: 'close', scale: 12 / 7 },
  { name: 'recall', codePoint: 0xe95b, mdi: 'arrow-top-left', scale: 12 / 7 },
];

const allIcons = [...icons, ...extraIcons];

const FAMILY = 'icomoon';
const EM = 1024;
// 6.25 % of the em below the baseline, as icon fonts of this family have always been laid out.
const DESCENT = 64;
const ASCENT = EM - DESCENT;
const SOURCE_BOX = 24;
// Fixed creation date keeps the file identical between runs (2024-01-01T00:00:00Z).
const TIMESTAMP = 1704067200;

const root = resolve(__dirname, '..');
const mdiPackage = dirname(require.resolve('@mdi/svg/package.json'));
const mdiDir = join(mdiPackage, 'svg');
const outDir = join(root, 'assets', 'icons');

function readMdiPath(file: string): string {
  const svg = readFileSync(join(mdiDir, `${file}.svg`), 'utf8');
  if (!svg.includes('viewBox="0 0 24 24"')) {
    throw new Error(`${file}.svg: expected a 24x24 view box`);
  }
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)];
  if (paths.length !== 1) {
    throw new Error(`${file}.svg: expected exactly one path, found ${paths.length}`);
  }
  return paths[0][1];
}

/** SVG (y down, 24 box) to font units (y up, 1024 em, baseline DESCENT above the bottom). */
function toGlyphPath(d: string, scale = 1): string {
  const unit = EM / SOURCE_BOX;
  const centre = SOURCE_BOX / 2;
  return svgpath(d)
    .translate(-centre, -centre)
    .scale(scale * unit, -scale * unit)
    .translate(EM / 2, ASCENT - EM / 2)
    .abs()
    .round(1)
    .toString();
}

function escapeCodePoint(codePoint: number): string {
  return `&#x${codePoint.toString(16)};`;
}

function codePointTable(list: IconSource[]): string {
  const table = Object.fromEntries(list.map((icon) => [icon.name, icon.codePoint]));
  return `${JSON.stringify(table, null, 2)}\n`;
}

function svgFont(): string {
  const glyphs = allIcons.map(
    (icon) =>
      `<glyph unicode="${escapeCodePoint(icon.codePoint)}" glyph-name="${icon.name}" ` +
      `horiz-adv-x="${EM}" d="${toGlyphPath(readMdiPath(icon.mdi), icon.scale)}" />`,
  );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FAMILY}" font-weight="400" font-style="normal" ` +
      `units-per-em="${EM}" ascent="${ASCENT}" descent="${-DESCENT}" />`,
    `<missing-glyph horiz-adv-x="${EM}" />`,
    `<glyph unicode=" " horiz-adv-x="${EM / 2}" d="" />`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

function main(): void {
  const ttf = svg2ttf(svgFont(), {
    ts: TIMESTAMP,
    version: 'Version 1.0',
    description: 'MijnVeltra icons, drawn from Material Design Icons (Apache-2.0)',
    url: 'https://pictogrammers.com',
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${FAMILY}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(join(outDir, 'glyphs.json'), codePointTable(icons));
  writeFileSync(join(outDir, 'extra-glyphs.json'), codePointTable(extraIcons));
  // Apache-2.0 asks for the licence to travel with the drawings.
  copyFileSync(join(mdiPackage, 'LICENSE'), join(outDir, 'LICENSE-mdi.txt'));
  console.log(`${FAMILY}.ttf: ${allIcons.length} glyphs`);
}

main();
