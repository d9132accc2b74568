import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { AccessibilityFocus } from './types';

export const accessibilityFocus = {
  moveTo: (target) => AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus'),
  // The phones' native stacks hand the screen reader to the screen they bring on show.
  moveToScreenTitle: () => undefined,
} satisfies AccessibilityFocus;
