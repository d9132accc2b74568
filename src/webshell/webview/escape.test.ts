import * as fc from 'fast-check';

import { escapeText, unescapeText } from './escape';

// Any UTF-16 code unit, lone surrogates included: addresses are texts, not well-formed Unicode.
const codeUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
});
const codePoints = fc.string({ unit: 'binary' });
// Texts dense in "%", "u" and hex digits, to reach every escape sequence, broken ones too.
const percentHeavy = fc.string({
  unit: fc.oneof(
    fc.constantFrom('%', 'u', 'U', 'a', 'F', 'f', '0', '9', 'g', 'G'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
});

describe('escapeText', () => {
  it.each([
    ['an empty text', ''],
    ['characters it keeps', 'AZaz09@*_+-./'],
    ['a space and quotes', `/mijn/a b'c"d\``],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a backslash and line breaks', 'a\\b\nc\r\u2028'],
    ['non-BMP characters', 'F😀/𝄞'],
    ['code units around 256', '\u00ff\u0100\u00e9'],
  ])('writes %s as escape does', (_name, text) => {
    expect(escapeText(text)).toBe(escape(text));
  });

  it('matches escape for any text', () => {
    fc.assert(
      fc.property(fc.oneof(codeUnits, codePoints), (text) => {
        expect(escapeText(text)).toBe(escape(text));
      }),
      { numRuns: 500 },
    );
  });

  it('leaves nothing that could end a script literal', () => {
    fc.assert(
      fc.property(codeUnits, (text) => {
        expect(escapeText(text)).toMatch(/^[A-Za-z0-9@*_+\-./%]*$/);
      }),
    );
  });

  it('escapes a very long value in full', () => {
    const text = `http://localhost:8080/mijn/?q=${"'é 😀".repeat(50_000)}`;
    expect(escapeText(text)).toBe(escape(text));
  });
});

describe('unescapeText', () => {
  it.each([
    ['two hex digits', '%41%2f%2F', 'A//'],
    ['a code unit', '%u00E9%uD83D%uDE00', 'é😀'],
    ['a lone percent sign', '100%', '100%'],
    ['a percent sign before too few digits', '%4 %u12 %uZZZZ', '%4 %u12 %uZZZZ'],
    ['a percent sign before an escape', '%%41', '%A'],
  ])('decodes %s as unescape does', (_name, text, decoded) => {
    expect(unescapeText(text)).toBe(decoded);
    expect(unescapeText(text)).toBe(unescape(text));
  });

  it('matches unescape for any text', () => {
    fc.assert(
      fc.property(fc.oneof(percentHeavy, codeUnits), (text) => {
        expect(unescapeText(text)).toBe(unescape(text));
      }),
      { numRuns: 500 },
    );
  });

  it('reverses escapeText exactly', () => {
    fc.assert(
      fc.property(fc.oneof(codeUnits, codePoints, percentHeavy), (text) => {
        expect(unescapeText(escapeText(text))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('brings a very long value back whole', () => {
    const text = `</script>"${'%u12 😀 '.repeat(50_000)}`;
    expect(unescapeText(escapeText(text))).toBe(text);
  });
});
