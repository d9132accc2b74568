import { useEffect } from 'react';

import { escapeKey as escapeKeyImpl } from './escapeKey';
import type { EscapeKey } from './types';

const escapeKey: EscapeKey = escapeKeyImpl;

/** Calls `onEscape` at each press of the Escape key while `active` is set. */
export function useEscapeKey(onEscape: () => void, active: boolean): void {
  useEffect(() => (active ? escapeKey.addListener(onEscape) : undefined), [onEscape, active]);
}
