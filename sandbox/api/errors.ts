/** The reason codes this service answers with. */
export const Reason = {
  BAD_REQUEST: 'bllRequestException',
  INVALID_DEVICE_ID_HEADER: 'invalidDeviceIDHeader',
  INVALID_PHONE_NUMBER: 'invalidPhoneNumber',
  RATE_LIMIT_PHONE_NUMBER: 'rateLimitPhoneNumber',
  RATE_LIMIT_DEVICE: 'rateLimitDevice',
  REGISTRATION_NOT_FOUND: 'deviceRegistrationNotFound',
  REGISTRATION_OF_OTHER_DEVICE: 'verificationTokenInvalid',
  REGISTRATION_ALREADY_VERIFIED: 'deviceRegistrationAlreadyVerified',
  REGISTRATION_CODE_EXPIRED: 'deviceRegistrationTokenExpired',
  WRONG_REGISTRATION_CODE: 'wrongDeviceRegistrationToken',
  TOO_MANY_ATTEMPTS: 'tooManyAttempts',
  REFRESH_TOKEN_NOT_VALID: 'refreshTokenNotValidOrExpired',
  DEVICE_NOT_FOUND: 'deviceNotFound',
  NO_VERIFICATION_TOKEN: 'noValidVerificationTokenFound',
  SIGNATURE_MISMATCH: 'loginRequestSignatureDoesNotMatch',
  VERIFICATION_TOKEN_EXPIRED: 'verificationTokenExpired',
  LOGIN_INVALID: 'loginInvalid',
  INTERNAL: 'internalServerError',
} as const;

export type ReasonCode = (typeof Reason)[keyof typeof Reason];

/** A refusal: the status and the reason code of the JSON error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly reasonCode: ReasonCode,
    message: string = reasonCode,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
