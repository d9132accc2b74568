import type { FastifyRequest } from 'fastify';

import { signatureMatches } from '../crypto/signature';
import type { Device } from '../state/devices';
import type { SandboxState } from '../state/state';
import { ApiError, Reason } from './errors';

/**
 * A signed call: the device must be registered and "X-App-Signature" must be the HMAC of the
 * received body bytes under its current, unexpired verification token.
 */
export function authenticateDevice(
  state: SandboxState,
  request: FastifyRequest,
  deviceId: string,
  body: Buffer,
): Device {
  const device = state.devices.get(deviceId);
  if (!device) throw new ApiError(400, Reason.DEVICE_NOT_FOUND);
  if (!device.verification) throw new ApiError(400, Reason.NO_VERIFICATION_TOKEN);
  const header = request.headers['x-app-signature'];
  const signature = typeof header === 'string' ? header : '';
  if (signatureMatches(device.verification.token, body, signature)) {
    const graceMs = state.settings.verificationGraceSeconds * 1000;
    if (state.now() > device.verification.expiresAt + graceMs) {
      throw new ApiError(401, Reason.VERIFICATION_TOKEN_EXPIRED);
    }
    return device;
  }
  // A call signed with the token that the last renewal replaced (one that was under way while
  // another renewed the pair) is told its token expired, not that the device is unknown.
  if (
    device.previousVerificationToken &&
    signatureMatches(device.previousVerificationToken, body, signature)
  ) {
    throw new ApiError(401, Reason.VERIFICATION_TOKEN_EXPIRED);
  }
  throw new ApiError(401, Reason.SIGNATURE_MISMATCH);
}
