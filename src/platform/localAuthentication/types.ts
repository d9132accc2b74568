/** The biometrics a phone names: Face ID and Touch ID (iOS), a fingerprint, face or iris (Android). */
export type BiometricKind = 'faceId' | 'touchId' | 'fingerprint' | 'face' | 'iris';

/** What the phone offers for proving that its owner holds it. */
export interface BiometricOffer {
  /** The kind of sensor the phone has; null when it has none (or names none). */
  kind: BiometricKind | null;
  /** Whether a face or fingerprint is set up and may be used now. */
  enrolled: boolean;
}

/**
 * How an unlock ended: the owner proved it (with biometrics or the phone's passcode); did not
 * (cancelled, failed, interrupted: asking again may work); or the phone cannot ask at all (no
 * passcode, no biometrics).
 */
export type UnlockOutcome = 'unlocked' | 'notUnlocked' | 'unavailable';

/** The texts of the phone's own prompt. */
export interface UnlockPrompt {
  /** Android's title; iOS shows it as the reason, under Touch ID and with the passcode. */
  title: string;
  /** The button that ends the prompt (iOS). */
  cancelLabel: string;
}

export interface LocalAuthentication {
  offer(): Promise<BiometricOffer>;
  /** Asks for the face or fingerprint, with the phone's passcode as the way around it. */
  authenticate(prompt: UnlockPrompt): Promise<UnlockOutcome>;
}
