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
      166 / 9,
    ],
    [
      'a large text size shrinks the size it is multiplied by',
      'Verificatiecode invoeren',
      28,
      350,
      2,
      350 / 18,
    ],
    ['an empty text keeps its size', '', 28, 100, 1, 28],
    ['a line of no width keeps the size', 'Inloggen', 28, 0, 1, 28],
  ])('%s', (_case, text, fontSize, width, fontScale, expected) => {
    expect(fitWords(text, fontSize, width, fontScale)).toBeCloseTo(expected);
  });

  it('leaves the longest word no wider than the line, in letters of the widest kind', () => {
    const size = fitWords('Registreren via localhost:8342', 28, 166);
    expect('localhost:8342'.length * 0.6 * size).toBeLessThanOrEqual(166);
  });
});
