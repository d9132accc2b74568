import * as ExpoLocalAuthentication from 'expo-local-authentication';
import { AuthenticationType } from 'expo-local-authentication';

import { isIOS } from '../detection';
import type { BiometricKind, LocalAuthentication, UnlockOutcome } from './types';

// The first of these that the phone lists names its biometrics. iOS lists one
// (LocalAuthenticationModule.swift:26-38); Android lists the sensors it has, not which one is
// set up (LocalAuthenticationModule.kt:37-53), so the fingerprint comes first there.
const IOS_KINDS: [AuthenticationType, BiometricKind][] = [
  [AuthenticationType.FACIAL_RECOGNITION, 'faceId'],
  [AuthenticationType.FINGERPRINT, 'touchId'],
];
const ANDROID_KINDS: [AuthenticationType, BiometricKind][] = [
  [AuthenticationType.FINGERPRINT, 'fingerprint'],
  [AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [AuthenticationType.IRIS, 'iris'],
];

function kindOf(types: AuthenticationType[]): BiometricKind | null {
  const kinds = isIOS() ? IOS_KINDS : ANDROID_KINDS;
  return kinds.find(([type]) => types.includes(type))?.[1] ?? null;
}

// The phone has no way left to ask: no passcode (Android: KeyguardManager not secure, .kt:83-91;
// iOS: passcodeNotSet), or neither biometrics nor the passcode to fall back to (.kt:305-308).
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

export const localAuthentication = {
  offer: async () => {
    const [hasHardware, enrolled, types] = await Promise.all([
      ExpoLocalAuthentication.hasHardwareAsync(),
      // iOS counts biometrics locked out after failed tries as enrolled (.swift:17-24): the
      // passcode unlocks them.
      ExpoLocalAuthentication.isEnrolledAsync(),
      ExpoLocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    return { kind: hasHardware ? kindOf(types) : null, enrolled: hasHardware && enrolled };
  },
  authenticate: async ({ title, cancelLabel }): Promise<UnlockOutcome> => {
    // The passcode stays allowed (disableDeviceFallback false): iOS evaluates
    // deviceOwnerAuthentication (.swift:87), Android allows DEVICE_CREDENTIAL beside the
    // biometrics and turns to it when they cannot be used (.kt:165-176, 209-213).
    const result = await ExpoLocalAuthentication.authenticateAsync({
      promptMessage: title,
      cancelLabel,
      disableDeviceFallback: false,
      // A face recognised is enough; no further tap on Android.
      requireConfirmation: false,
    });
    if (result.success) return 'unlocked';
    return UNAVAILABLE.has(result.error) ? 'unavailable' : 'notUnlocked';
  },
} satisfies LocalAuthentication;
