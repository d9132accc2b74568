import { wholeSecondsSince } from './wholeSecondsSince';

describe('wholeSecondsSince', () => {
  it.each([
    [0, 0],
    [999, 0],
    [1_000, 1],
    [59_999, 59],
    [-5_000, 0],
  ])('%i ms after the start gives %i', (elapsed, seconds) => {
    expect(wholeSecondsSince(1_000_000, 1_000_000 + elapsed)).toBe(seconds);
  });
});
