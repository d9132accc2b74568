import { fitWords } from './fitWords';

describe('fitWords', () => {
  it.each([
    ['a title that fits keeps its size', 'Kies een abonnement', 28, 335, 1, 28],
    [
      'the longest word sets the size in a narrow line',
      'Verificatiecode invoeren',
      28,
      166,
      1,
      166 / 10.5,
    ],
    [
      'a large text size shrinks the size it is multiplied by',
      'Verificatiecode invoeren',
      28,
      350,
      2,
      350 / 21,
    ],
    ['an empty text keeps its size', '', 28, 100, 1, 28],
    ['a line of no width keeps the size', 'Inloggen', 28, 0, 1, 28],
  ])('%s', (_case, text, fontSize, width, fontScale, expected) => {
    expect(fitWords(text, fontSize, width, fontScale)).toBeCloseTo(expected);
  });

  it('leaves a word of wide letters room at the size that makes it fit', () => {
    // "abonnement" in the bold face measures 0.65 of the font size a letter.
    const size = fitWords('Kies een abonnement', 28, 166);
    expect('abonnement'.length * 0.65 * size).toBeLessThanOrEqual(166);
  });
});
