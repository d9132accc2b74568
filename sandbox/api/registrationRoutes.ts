import type { FastifyInstance } from 'fastify';

import { secretsEqual } from '../crypto/signature';
import type { SiteOptions } from '../site';
import { checkDatetime, checkHeaders, parseJsonObject, rawBody, textMember } from './apiRequest';
import { endpointRoute } from './endpointRoute';
import { ApiError, Reason } from './errors';
import { normalizePhoneNumber } from './phoneNumber';

/** Request, validate and refresh: the unsigned calls that bind a device and renew its pair. */
export function registerRegistrationRoutes(app: FastifyInstance, { state, log }: SiteOptions) {
  const readBody = (raw: Buffer) => {
    const body = parseJsonObject(raw);
    checkDatetime(body, state.settings.datetimeToleranceSeconds);
    return body;
  };

  app.route(
    endpointRoute('POST', 'device-registration/request', async (request) => {
      const { deviceId } = checkHeaders(request);
      const body = readBody(rawBody(request));
      const entered = textMember(body, 'phoneNumber');
      const { registrationsByDevice, registrationsByPhoneNumber } = state.limits;
      if (registrationsByDevice.count(deviceId) >= state.settings.registrationsPerDevice) {
        throw new ApiError(429, Reason.RATE_LIMIT_DEVICE);
      }
      registrationsByDevice.record(deviceId);
      const phoneNumber = normalizePhoneNumber(entered);
      if (!phoneNumber) throw new ApiError(400, Reason.INVALID_PHONE_NUMBER);
      if (
        registrationsByPhoneNumber.count(phoneNumber) >= state.settings.registrationsPerPhoneNumber
      ) {
        throw new ApiError(429, Reason.RATE_LIMIT_PHONE_NUMBER);
      }
      registrationsByPhoneNumber.record(phoneNumber);
      const { deviceVerificationToken, code, codeIssuedAt } = state.registrations.open(
        deviceId,
        phoneNumber,
      );
      state.inbox.add({
        phoneNumber,
        code,
        deviceVerificationToken,
        sentAt: new Date(codeIssuedAt).toISOString(),
      });
      log(
        `SMS to ${phoneNumber}: code ${code} (device verification token ${deviceVerificationToken})`,
      );
      return { deviceVerificationToken };
    }),
  );

  app.route(
    endpointRoute('POST', 'device-registration/validate', async (request) => {
      const { deviceId } = checkHeaders(request);
      const body = readBody(rawBody(request));
      const code = textMember(body, 'registrationToken');
      const registration = state.registrations.get(textMember(body, 'deviceVerificationToken'));
      if (!registration) throw new ApiError(400, Reason.REGISTRATION_NOT_FOUND);
      if (registration.deviceId !== deviceId) {
        throw new ApiError(400, Reason.REGISTRATION_OF_OTHER_DEVICE);
      }
      if (registration.verified) throw new ApiError(400, Reason.REGISTRATION_ALREADY_VERIFIED);
      if (registration.wrongAttempts >= state.settings.codeAttemptsPerRegistration) {
        throw new ApiError(429, Reason.TOO_MANY_ATTEMPTS);
      }
      if (state.now() > registration.codeIssuedAt + state.settings.codeLifetimeSeconds * 1000) {
        throw new ApiError(400, Reason.REGISTRATION_CODE_EXPIRED);
      }
      if (code !== registration.code) {
        registration.wrongAttempts += 1;
        throw new ApiError(400, Reason.WRONG_REGISTRATION_CODE);
      }
      registration.verified = true;
      log(`Device ${deviceId} registered for ${registration.phoneNumber}`);
      return state.devices.register(deviceId, registration.phoneNumber);
    }),
  );

  app.route(
    endpointRoute('POST', 'device-registration/refresh', async (request) => {
      const { deviceId } = checkHeaders(request);
      const body = readBody(rawBody(request));
      const refreshToken = textMember(body, 'refreshToken');
      const device = state.devices.get(deviceId);
      const now = state.now();
      const current =
        device?.refresh &&
        secretsEqual(device.refresh.token, refreshToken) &&
        now <= device.refresh.expiresAt;
      // The token spent by the last renewal, whose answer may never have reached the app.
      const graceMs = state.settings.refreshGraceSeconds * 1000;
      const spent =
        device?.spentRefresh &&
        graceMs > 0 &&
        secretsEqual(device.spentRefresh.token, refreshToken) &&
        now <= device.spentRefresh.spentAt + graceMs;
      if (!device || !(current || spent)) {
        throw new ApiError(400, Reason.REFRESH_TOKEN_NOT_VALID);
      }
      return state.devices.renew(device);
    }),
  );
}
