import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fakes } from '../../platform/testing';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);
const failure = new Error('font file missing');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useAppFonts', () => {
  it('loads the icon font and the bold family under their family names', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(useFontsMock.mock.lastCall?.[0] as object).sort()).toEqual([
      'CircularStd-Bold',
      'icomoon',
    ]);
  });

  it.each([
    ['while loading', false, null, false],
    ['once loaded', true, null, true],
    ['after a failure, so that the system font takes over', false, failure, true],
  ])('is ready %s', (_case, loaded, error, ready) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it('reports a failure to load', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFontsMock.mockReturnValue([false, failure]);
    renderHook(() => useAppFonts());
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
  });
});
