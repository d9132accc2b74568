import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import extraGlyphs from '../assets/icons/extra-glyphs.json';
import glyphs from '../assets/icons/glyphs.json';

// The code points the app draws; they must never move.
const expected: [string, number][] = [
  ['copy', 0xe92c],
  ['paste', 0xe92d],
  ['smartphone', 0xe958],
  ['close-large', 0xe902],
  ['eye-slash', 0xe910],
  ['account', 0xe903],
  ['lock', 0xe904],
  ['eye', 0xe905],
  ['user', 0xe906],
  ['external', 0xe907],
  ['close', 0xe908],
  ['bill', 0xe909],
  ['search', 0xe90a],
  ['business-and-finance', 0xe90b],
  ['more', 0xe90c],
  ['sim', 0xe90d],
  ['settings', 0xe90e],
  ['bank', 0xe90f],
  ['pie', 0xe911],
  ['caret', 0xe912],
  ['caret-large', 0xe913],
];

// The app's additions, above the code points of the font's own icons.
const expectedExtra: [string, number][] = [
  ['back', 0xe959],
  ['clear', 0xe95a],
  ['recall', 0xe95b],
];

const font = readFileSync(join(__dirname, '..', 'assets', 'icons', 'icomoon.ttf'));

/** Code point ranges of the font's Unicode full-repertoire (3,10) format 12 character map. */
function mappedRanges(ttf: Buffer): [number, number][] {
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    if (ttf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') {
      cmap = ttf.readUInt32BE(20 + 16 * i);
    }
  }
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const sub = cmap + ttf.readUInt32BE(record + 4);
    const isFull = ttf.readUInt16BE(record) === 3 && ttf.readUInt16BE(record + 2) === 10;
    if (isFull && ttf.readUInt16BE(sub) === 12) {
      const groups = ttf.readUInt32BE(sub + 12);
      return Array.from({ length: groups }, (_, g): [number, number] => [
        ttf.readUInt32BE(sub + 16 + 12 * g),
        ttf.readUInt32BE(sub + 20 + 12 * g),
      ]);
    }
  }
  return [];
}

describe('icon font', () => {
  it('lists exactly the app icons, in order', () => {
    expect(Object.keys(glyphs)).toEqual(expected.map(([name]) => name));
  });

  it('lists exactly the app additions, apart from the icons and in order', () => {
    expect(Object.keys(extraGlyphs)).toEqual(expectedExtra.map(([name]) => name));
  });

  it('gives every glyph a name and a code point of its own', () => {
    const all = { ...glyphs, ...extraGlyphs };
    const count = Object.keys(glyphs).length + Object.keys(extraGlyphs).length;
    expect(Object.keys(all)).toHaveLength(count);
    expect(new Set(Object.values(all)).size).toBe(count);
  });

  it('is a TrueType file', () => {
    expect(font.readUInt32BE(0)).toBe(0x00010000);
  });

  const ranges = mappedRanges(font);

  const hasCharacter = (codePoint: number) =>
    ranges.some(([first, last]) => first <= codePoint && codePoint <= last);

  it.each(expected)('maps "%s" to %i, and the font has that character', (name, codePoint) => {
    expect(glyphs[name as keyof typeof glyphs]).toBe(codePoint);
    expect(hasCharacter(codePoint)).toBe(true);
  });

  it.each(expectedExtra)('adds "%s" on %i, and the font has that character', (name, codePoint) => {
    expect(extraGlyphs[name as keyof typeof extraGlyphs]).toBe(codePoint);
    expect(hasCharacter(codePoint)).toBe(true);
  });
});
