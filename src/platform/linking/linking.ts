import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking = {
  openUrl: async (url) => {
    await NativeLinking.openURL(url);
  },
  getInitialUrl: () => NativeLinking.getInitialURL(),
  addUrlListener: (listener) => {
    const subscription = NativeLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSettings: () => NativeLinking.openSettings(),
} satisfies Linking;
