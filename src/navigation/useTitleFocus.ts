import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { accessibilityFocus } from '../platform';

/**
 * Sends the focus to the new screen's title each time the focused (innermost) route changes, so
 * that a keyboard or screen reader starts on the screen it came to. Returns the container's
 * ready and state-change handlers.
 */
export function useTitleFocus<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
) {
  const shown = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    shown.current = navigation.getCurrentRoute()?.key;
  }, [navigation]);

  const onStateChange = useCallback(() => {
    const current = navigation.getCurrentRoute()?.key;
    if (current === undefined || current === shown.current) return;
    shown.current = current;
    accessibilityFocus.moveToScreenTitle();
  }, [navigation]);

  return { onReady, onStateChange };
}
