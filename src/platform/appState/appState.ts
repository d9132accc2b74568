import { AppState } from 'react-native';

import type { AppStateSource } from './types';

// react-native-web implements AppState from the page's visibility, so this serves the web build too.
export const appState = {
  // React Native types the state as possibly absent before the first report; it reads as unknown.
  current: () => AppState.currentState ?? 'unknown',
  addListener: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateSource;
