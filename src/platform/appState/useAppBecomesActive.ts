import { useEffect, useEffectEvent, useRef } from 'react';

import { isReturnToForeground, useAppState } from './useAppState';

/** Runs the action each time the app returns to the foreground. */
export function useAppBecomesActive(action: () => void): void {
  const state = useAppState();
  const previous = useRef(state);
  const onActive = useEffectEvent(action);
  useEffect(() => {
    if (isReturnToForeground(previous.current, state)) onActive();
    previous.current = state;
  }, [state]);
}
