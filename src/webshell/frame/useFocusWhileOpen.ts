import { useEffect, useRef, type RefObject } from 'react';

import { accessibilityFocus, type FocusTarget } from '../../platform';

/**
 * Hands the focus to what opened (`opened`, when given) and back to what opened it (`opener`)
 * when it closes; nothing moves on the first drawing.
 */
export function useFocusWhileOpen(
  open: boolean,
  opener: RefObject<FocusTarget | null>,
  opened?: RefObject<FocusTarget | null>,
): void {
  const before = useRef(open);
  useEffect(() => {
    if (before.current === open) return;
    before.current = open;
    const target = open ? opened?.current : opener.current;
    if (target) accessibilityFocus.moveTo(target);
  }, [open, opener, opened]);
}
