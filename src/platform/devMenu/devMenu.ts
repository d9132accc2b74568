import { DevSettings } from 'react-native';

import type { DevMenu } from './types';

// Release builds have no developer menu; entries are never even registered there.
export const devMenu = {
  isAvailable: __DEV__,
  addItem: (title, handler) => {
    if (__DEV__) DevSettings.addMenuItem(title, handler);
  },
} satisfies DevMenu;
