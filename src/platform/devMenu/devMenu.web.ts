import type { DevMenu } from './types';

// The browser has no developer menu of the app.
export const devMenu = {
  isAvailable: false,
  addItem: (_title, _handler) => undefined,
} satisfies DevMenu;
