import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../platform';
import { useAppLock } from '../state';
import { AppLockView } from './AppLockView';

/**
 * While the app lock holds, its view stands in for the app, and nothing of the app is drawn
 * behind it. Locked at the start, the app is not there yet; locked on a return, it stays as the
 * customer left it, only not drawn (and its back button handlers not asked), so unlocking shows
 * the same page again.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { state, actions } = useAppLock();
  const hidesApp = state.locked && !state.lockedSinceStart;
  // The press would otherwise reach the app's screens behind the lock.
  useEffect(() => (hidesApp ? backButton.addHandler(() => true) : undefined), [hidesApp]);

  const lock = state.locked && <AppLockView asking={state.asking} onUnlock={actions.unlock} />;
  if (state.lockedSinceStart) return lock;
  return (
    <>
      <View style={[styles.app, hidesApp && styles.hidden]}>{children}</View>
      {lock}
    </>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  hidden: { display: 'none' },
});
