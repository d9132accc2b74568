import { useEffect, useState } from 'react';

import { reportFailure } from '../../diagnostics';
import { localAuthentication, type BiometricOffer } from '../../platform';
import { biometricName, useAppLock } from '../../state';
import type { AppLockItemProps } from './AppLockItem';

/**
 * The app lock's entry of the side menu, or none where the phone has no biometrics to offer (the
 * web build among them). While the lock is on the entry always shows, so that it can be switched
 * off.
 */
export function useAppLockEntry(): AppLockItemProps | undefined {
  const { state, actions } = useAppLock();
  const [offer, setOffer] = useState<BiometricOffer | null>(null);
  useEffect(() => {
    let shown = true;
    localAuthentication.offer().then(
      (read) => shown && setOffer(read),
      (error: unknown) => reportFailure('Could not read what the phone offers to unlock', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const offered = offer !== null && (offer.kind !== null || offer.enrolled);
  if (!state.enabled && !offered) return undefined;
  return {
    enabled: state.enabled,
    method: biometricName(offer?.kind ?? null),
    asking: state.asking,
    onChange: (on) => {
      if (on) {
        void actions.switchOn();
        return;
      }
      actions
        .switchOff()
        .catch((error: unknown) => reportFailure('Could not store the app lock setting', error));
    },
  };
}
