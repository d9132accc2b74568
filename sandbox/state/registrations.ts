import { randomCode, typeableToken } from '../crypto/tokens';

/** A device's request to be registered, waiting for its code. */
export interface Registration {
  readonly deviceVerificationToken: string;
  readonly deviceId: string;
  readonly phoneNumber: string;
  code: string;
  /** When the current code was issued (sandbox clock, ms). */
  codeIssuedAt: number;
  wrongAttempts: number;
  verified: boolean;
}

/** Pending and completed registrations by device verification token. */
export class Registrations {
  private readonly byToken = new Map<string, Registration>();

  constructor(private readonly now: () => number) {}

  /** Opens a registration with a fresh code; earlier open ones of the same device lapse. */
  open(deviceId: string, phoneNumber: string): Registration {
    for (const [token, registration] of this.byToken) {
      if (registration.deviceId === deviceId && !registration.verified) this.byToken.delete(token);
    }
    let deviceVerificationToken = typeableToken();
    while (this.byToken.has(deviceVerificationToken)) deviceVerificationToken = typeableToken();
    const registration: Registration = {
      deviceVerificationToken,
      deviceId,
      phoneNumber,
      code: randomCode(),
      codeIssuedAt: this.now(),
      wrongAttempts: 0,
      verified: false,
    };
    this.byToken.set(deviceVerificationToken, registration);
    return registration;
  }

  get(deviceVerificationToken: string): Registration | undefined {
    return this.byToken.get(deviceVerificationToken);
  }

  /** Gives an open registration a new code (the self-care site's way), as if sent anew. */
  reissueCode(registration: Registration): string {
    registration.code = randomCode();
    registration.codeIssuedAt = this.now();
    registration.wrongAttempts = 0;
    return registration.code;
  }

  clear(): void {
    this.byToken.clear();
  }
}
