import { createContext, useContext } from 'react';

import type { AppScreens } from './AppScreens';

const ScreensContext = createContext<AppScreens | undefined>(undefined);

export const ScreensProvider = ScreensContext.Provider;

/** The screens of the navigator, for the nested stacks. */
export function useScreens(): AppScreens {
  const screens = useContext(ScreensContext);
  if (!screens) throw new Error('useScreens must be used inside the root navigator');
  return screens;
}
