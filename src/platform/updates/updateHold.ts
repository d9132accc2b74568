import { useEffect } from 'react';

// The screens that a restart would cut short, each while it is open. Module state: there is one
// update policy per process.
const holds = new Set<symbol>();

/** Keeps downloaded updates from being installed until the returned release is called. */
export function holdUpdates(): () => void {
  const hold = Symbol('update hold');
  holds.add(hold);
  return () => {
    holds.delete(hold);
  };
}

/** Whether something that a restart would cut short is open. */
export const updatesHeld = (): boolean => holds.size > 0;

/** Holds updates while the calling component is shown and `active` is true. */
export function useUpdateHold(active = true): void {
  useEffect(() => (active ? holdUpdates() : undefined), [active]);
}
