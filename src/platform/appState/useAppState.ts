import { useEffect, useState } from 'react';

import { appState } from './appState';
import type { AppStateText } from './types';

/** The platform's app state as of its last change event; undefined until the first one. */
export function useAppState(): AppStateText | undefined {
  const [state, setState] = useState<AppStateText | undefined>(undefined);
  useEffect(() => appState.addListener(setState), []);
  return state;
}

export function isForeground(state: AppStateText | undefined): boolean {
  return state !== 'inactive' && state !== 'background';
}

/** A change from "inactive" or "background" to "active". */
export function isReturnToForeground(
  previous: AppStateText | undefined,
  current: AppStateText | undefined,
): boolean {
  return (previous === 'inactive' || previous === 'background') && current === 'active';
}
