import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { log, Topics } from '../diagnostics';

/**
 * Leaves a breadcrumb each time the focused (innermost) route changes, naming the route before
 * and after. Returns the container's ready and state-change handlers.
 */
export function useNavigationBreadcrumbs<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
) {
  const recorded = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    recorded.current = navigation.getCurrentRoute()?.name;
  }, [navigation]);

  const onStateChange = useCallback(() => {
    const current = navigation.getCurrentRoute()?.name;
    if (current === undefined || current === recorded.current) return;
    log(`Navigation "${recorded.current} > ${current}"`, Topics.NAV);
    recorded.current = current;
  }, [navigation]);

  return { onReady, onStateChange };
}
