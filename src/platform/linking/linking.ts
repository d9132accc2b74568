import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking = {
  openUrl: async (url) => {
    await NativeLinking.openURL(url);
  },
  getInitialUrl: async () => (await NativeLinking.getInitialURL()) ?? null,
  addUrlListener: (listener) => {
    const subscription = NativeLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSettings: () => NativeLinking.openSettings(),
} satisfies Linking;
