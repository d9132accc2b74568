import { useEffect, useSyncExternalStore } from 'react';

import { useAppState, isForeground } from '../appState/useAppState';
import { crashReporting } from '../crashReporting/crashReporting';
import { isIOS } from '../detection';
import { screenCapture } from '../firstUse';

// The screens that show what must not be captured, each while it is open. Module state: the
// window is one for the whole process.
const guards = new Set<symbol>();
const listeners = new Set<() => void>();
// The library's calls, one after the other, so that a release never overtakes the ask before it.
let applied: Promise<void> = Promise.resolve();

function apply(change: () => Promise<void>, what: string): void {
  applied = applied.then(change).catch((error: unknown) => {
    // The screen stays usable; it is only not kept from captures.
    console.warn(`Screen capture could not be ${what}`, error);
    crashReporting.captureException(error);
  });
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Keeps the app's window out of captures until the returned release is called. */
export function guardScreenCapture(): () => void {
  const guard = Symbol('screen capture guard');
  guards.add(guard);
  if (guards.size === 1) {
    apply(() => screenCapture.prevent(), 'prevented');
    changed();
  }
  return () => {
    if (!guards.delete(guard) || guards.size > 0) return;
    apply(() => screenCapture.allow(), 'allowed again');
    changed();
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const guarded = () => guards.size > 0;

/** Keeps the window out of captures while the calling component is shown and `active` is true. */
export function useScreenCaptureGuard(active = true): void {
  useEffect(() => (active ? guardScreenCapture() : undefined), [active]);
}

/**
 * Whether the app switcher's picture must be covered now: on iOS, while a guarded screen is open
 * and the app is not in front. iOS takes the picture after the app has gone inactive, so a cover
 * drawn then is what it shows. Android needs none: FLAG_SECURE keeps the window out of it.
 */
export function useAppSwitcherCovered(): boolean {
  const isGuarded = useSyncExternalStore(subscribe, guarded);
  const state = useAppState();
  return isIOS() && isGuarded && !isForeground(state);
}
