import { randomToken } from '../crypto/tokens';

export interface IssuedToken {
  token: string;
  /** Sandbox clock, ms. */
  expiresAt: number;
}

/** A registered device and the token pair it currently holds. */
export interface Device {
  readonly deviceId: string;
  readonly phoneNumber: string;
  /** None once revoked: the device is known but holds no valid verification token. */
  verification: IssuedToken | undefined;
  refresh: IssuedToken | undefined;
  /** The verification token replaced by the last renewal; calls signed with it are told it expired. */
  previousVerificationToken: string | undefined;
  /** The refresh token the last renewal spent, and when (sandbox clock, ms). */
  spentRefresh: { token: string; spentAt: number } | undefined;
}

/** The token-pair record as the API answers it. */
export interface TokenPairRecord {
  verification: { token: string; expiryDate: string };
  refresh: { token: string; expiryDate: string };
}

export interface Lifetimes {
  verificationSeconds: number;
  refreshSeconds: number;
}

/** Registered devices by X-Device-ID. */
export class Devices {
  private readonly byId = new Map<string, Device>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimes: () => Lifetimes,
  ) {}

  get(deviceId: string): Device | undefined {
    return this.byId.get(deviceId);
  }

  /** Registers the device (again) with a fresh pair. */
  register(deviceId: string, phoneNumber: string): TokenPairRecord {
    const device: Device = {
      deviceId,
      phoneNumber,
      verification: undefined,
      refresh: undefined,
      previousVerificationToken: undefined,
      spentRefresh: undefined,
    };
    this.byId.set(deviceId, device);
    return this.renew(device);
  }

  /** Replaces the device's pair; the old refresh token is spent. */
  renew(device: Device): TokenPairRecord {
    const { verificationSeconds, refreshSeconds } = this.lifetimes();
    const now = this.now();
    device.previousVerificationToken = device.verification?.token;
    device.spentRefresh = device.refresh && { token: device.refresh.token, spentAt: now };
    device.verification = { token: randomToken(), expiresAt: now + verificationSeconds * 1000 };
    device.refresh = { token: randomToken(), expiresAt: now + refreshSeconds * 1000 };
    return {
      verification: toRecordHalf(device.verification),
      refresh: toRecordHalf(device.refresh),
    };
  }

  /** Takes the device's tokens away while keeping the device known. */
  revoke(deviceId: string): void {
    const device = this.byId.get(deviceId);
    if (!device) return;
    device.verification = undefined;
    device.refresh = undefined;
    device.previousVerificationToken = undefined;
    device.spentRefresh = undefined;
  }

  remove(deviceId: string): void {
    this.byId.delete(deviceId);
  }

  clear(): void {
    this.byId.clear();
  }
}

function toRecordHalf({ token, expiresAt }: IssuedToken): { token: string; expiryDate: string } {
  return { token, expiryDate: new Date(expiresAt).toISOString() };
}
