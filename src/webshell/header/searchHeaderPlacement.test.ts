import { searchHeaderPlacement } from './searchHeaderPlacement';

describe('searchHeaderPlacement', () => {
  it.each([
    { os: 'ios', hasNotch: true, placement: { top: 31, height: 52 } },
    { os: 'ios', hasNotch: false, placement: { top: 22, height: 44 } },
    { os: 'android', hasNotch: false, placement: { top: 0, height: 52 } },
    { os: 'android', hasNotch: true, placement: { top: 0, height: 52 } },
    { os: 'web', hasNotch: false, placement: { top: 0, height: 52 } },
  ])('lies at $placement.top, $placement.height high, on $os (notch: $hasNotch)', (given) => {
    expect(searchHeaderPlacement(given.os, given.hasNotch)).toEqual(given.placement);
  });
});
