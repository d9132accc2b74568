import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT_FAMILY } from '../icons/iconNames';
import { reportFailure } from '../../diagnostics';
import { fonts } from '../theme';

/** The icon font and the bold family, under the family names the styles use. */
const APP_FONTS = {
  [ICON_FONT_FAMILY]: require('../../../assets/icons/icomoon.ttf'),
  [fonts.bold]: require('../../../assets/fonts/CircularStd-Bold.ttf'),
};

/**
 * Starts loading the font files before anything is drawn, so that they are usually there when
 * the first screen needs them. A failure is reported by the hook below.
 */
export function preloadAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * Loads the app's fonts (or joins the load under way). True once they are usable, or once loading
 * has failed: the screens then draw in the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) reportFailure('Loading the fonts failed', error);
  }, [error]);
  return loaded || error !== null;
}
