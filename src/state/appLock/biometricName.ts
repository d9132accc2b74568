import type { BiometricKind } from '../../platform';
import { l, type TextKey } from '../../texts';

const NAMES: Record<BiometricKind, TextKey> = {
  faceId: 'app-lock-face-id',
  touchId: 'app-lock-touch-id',
  fingerprint: 'app-lock-fingerprint',
  face: 'app-lock-face',
  iris: 'app-lock-iris',
};

/** The phone's biometrics as the customer knows them; a general name when it names none. */
export function biometricName(kind: BiometricKind | null): string {
  return l(kind === null ? 'app-lock-biometrics' : NAMES[kind]);
}
