import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT_FAMILY } from '../icons/iconNames';
import { reportFailure } from '../../app';
import { fonts } from '../theme';

/**
 * Loads the icon font and the bold family from the app's font files. True once they are usable,
 * or once loading has failed: the screens then draw in the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [ICON_FONT_FAMILY]: require('../../../assets/icons/icomoon.ttf'),
    [fonts.bold]: require('../../../assets/fonts/CircularStd-Bold.ttf'),
  });
  useEffect(() => {
    if (error) reportFailure('Loading the fonts failed', error);
  }, [error]);
  return loaded || error !== null;
}
