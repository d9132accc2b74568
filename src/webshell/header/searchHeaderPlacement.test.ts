import { searchHeaderPlacement } from './searchHeaderPlacement';

describe('searchHeaderPlacement', () => {
  it.each([
    ['an Android phone', 24],
    ['an iPhone with a Dynamic Island', 59],
    ['an iPhone with a notch', 47],
    ['an iPhone with a home button', 20],
    ['the web build', 0],
  ])('lies over the header bar, below the status bar of %s', (_phone, top) => {
    expect(searchHeaderPlacement(top)).toEqual({ top, height: 52 });
  });
});
