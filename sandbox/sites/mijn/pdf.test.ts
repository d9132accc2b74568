/*
 * Checks how onePagePdf encodes text by building a whole file and reading the string literals back
 * from its bytes.
 */
import { onePagePdf } from './pdf';

const textOf = (text: string) =>
  onePagePdf('t', [{ text, x: 0, y: 0, size: 10 }])
    .toString('latin1')
    .match(/Td (\(.*\)) Tj/)![1];

describe('onePagePdf', () => {
  // Escapes are octal: é is 0xE9, written as \351. The emoji gives a single "?" because pdfString
  // walks code points, not UTF-16 units.
  it.each([
    ['plain', '(plain)'],
    ['(a) \\ b', '(\\(a\\) \\\\ b)'],
    ['€ 17,50', '(\\200 17,50)'],
    ['café', '(caf\\351)'],
    ['tab\there', '(tab?here)'],
    ['日本', '(??)'],
    ['😀', '(?)'],
  ])('writes %j as the string %s', (text, written) => {
    expect(textOf(text)).toBe(written);
  });

  it('writes only ASCII bytes, also for a title beyond Latin-1', () => {
    const file = onePagePdf('Factuur — 日本', [{ text: 'x', x: 0, y: 0, size: 10 }]);
    expect([...file].every((byte) => byte < 0x80)).toBe(true);
    expect(file.toString('latin1')).toContain('/Title (Factuur \\227 ??)');
  });
});
