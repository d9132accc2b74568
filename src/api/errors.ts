import { TransportError } from '../platform';
import { isTextKey, l } from '../texts';
import { NO_INTERNET_CONNECTION, REQUEST_EXCEPTION, RequestException } from './requestException';

/** Reason codes that the app acts on. */
export const LOGIN_INVALID = 'loginInvalid';
export const INVALID_VERIFICATION_TOKEN = 'noValidVerificationTokenFound';
export const VERIFICATION_TOKEN_EXPIRED = 'verificationTokenExpired';
export const REFRESH_TOKEN_NOT_VALID = 'refreshTokenNotValidOrExpired';
export const LOGIN_SIGNATURE_NOT_MATCH = 'loginRequestSignatureDoesNotMatch';
export const DEVICE_NOT_FOUND = 'deviceNotFound';

// The reasons for which the API refuses what the customer typed: a wrong user name or password,
// a number that is no Dutch mobile number, a code that is wrong or has expired. Every other
// failure (the server's, the connection's) is no fault of the entries.
const REFUSED_ENTRY_REASONS: ReadonlySet<string> = new Set([
  LOGIN_INVALID,
  'invalidPhoneNumber',
  'wrongDeviceRegistrationToken',
  'deviceRegistrationTokenExpired',
  'expiredDeviceRegistrationToken',
  'invalidVerificationToken',
  'invalidVerificationTokenExpiry',
]);

const TOO_MANY_REQUESTS = 429;

/** The API client's error, recognised by its name as its callers do. */
export function isRequestException(error: unknown): error is RequestException {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === REQUEST_EXCEPTION
  );
}

/**
 * A request outside the API (the web build's cookie endpoint) that got no answer fails as the API
 * client's no-connection failure, so the screens open the no-internet page for it; any other
 * error is given back unchanged.
 */
export function asNoInternetError(error: unknown): unknown {
  return error instanceof TransportError
    ? new RequestException({ errorCode: NO_INTERNET_CONNECTION })
    : error;
}

/** True when the API no longer accepts this device's tokens. */
export function isInvalidToken(error: unknown): boolean {
  if (!isRequestException(error)) return false;
  const { statusCode = 0, reasonCode } = error;
  return (
    (statusCode === 400 && reasonCode === INVALID_VERIFICATION_TOKEN) ||
    (statusCode > 400 && reasonCode === LOGIN_SIGNATURE_NOT_MATCH) ||
    (statusCode === 400 && reasonCode === DEVICE_NOT_FOUND)
  );
}

/** True when the API refused what the customer entered, so that the fields show it. */
export function isRefusedEntry(error: unknown): boolean {
  return (
    isRequestException(error) &&
    error.reasonCode !== undefined &&
    REFUSED_ENTRY_REASONS.has(error.reasonCode)
  );
}

/** "deviceNotFound" → "error-device-not-found": every capital becomes a hyphen and its lower case. */
export function reasonTextKey(reasonCode: string): string {
  return `error-${reasonCode.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`)}`;
}

/**
 * The message a screen shows under its form: the text for the reason code when the table has one,
 * otherwise the general message (also for a failed connection and an answer without a reason).
 */
export function parseApiErrorMessage(error?: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (isRequestException(error) && error.reasonCode) {
    const key = reasonTextKey(error.reasonCode);
    if (isTextKey(key)) return l(key);
  }
  return l('error-generic');
}

/** The login screen's message: its own text for too many attempts, otherwise the API's. */
export function parseLoginError(error?: unknown): string | undefined {
  if (isRequestException(error) && error.statusCode === TOO_MANY_REQUESTS) {
    return l('error-login-rate-limit');
  }
  return parseApiErrorMessage(error);
}
