import { localAuthentication, type UnlockOutcome } from '../../platform';
import { l } from '../../texts';
import { biometricName } from './biometricName';

export interface OwnerAnswer {
  outcome: UnlockOutcome;
  /** The phone's biometrics by name, for telling the customer why the lock cannot be used. */
  method: string;
}

/**
 * Asks the phone whether its owner holds it: with the face or fingerprint, the passcode as the
 * way around them. A phone that no longer offers biometrics is not asked at all: the lock is for
 * biometrics, and without them it must not stand in the customer's way.
 */
export async function askOwner(): Promise<OwnerAnswer> {
  const offer = await localAuthentication.offer();
  const method = biometricName(offer.kind);
  if (!offer.enrolled) return { outcome: 'unavailable', method };
  const outcome = await localAuthentication.authenticate({
    title: l('app-lock-prompt'),
    cancelLabel: l('app-lock-cancel'),
  });
  return { outcome, method };
}
