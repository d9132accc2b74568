import { texts } from '../texts';
import {
  isInvalidToken,
  isRefusedEntry,
  parseApiErrorMessage,
  parseLoginError,
  reasonTextKey,
} from './errors';
import { GENERIC, NO_INTERNET_CONNECTION, RequestException } from './requestException';

const refused = (statusCode?: number, reasonCode?: string) =>
  new RequestException({ errorCode: GENERIC, statusCode, reasonCode });
const noConnection = new RequestException({ errorCode: NO_INTERNET_CONNECTION });

describe('isInvalidToken', () => {
  it.each<[unknown, boolean]>([
    [refused(400, 'noValidVerificationTokenFound'), true],
    [refused(401, 'noValidVerificationTokenFound'), false],
    [refused(401, 'loginRequestSignatureDoesNotMatch'), true],
    [refused(500, 'loginRequestSignatureDoesNotMatch'), true],
    [refused(400, 'loginRequestSignatureDoesNotMatch'), false],
    [refused(400, 'deviceNotFound'), true],
    [refused(403, 'deviceNotFound'), false],
    [refused(400, 'loginInvalid'), false],
    [refused(401, 'verificationTokenExpired'), false],
    [refused(403), false],
    [refused(undefined, 'deviceNotFound'), false],
    [noConnection, false],
    [
      Object.assign(new Error('deviceNotFound'), { statusCode: 400, reasonCode: 'deviceNotFound' }),
      false,
    ],
    [undefined, false],
  ])('%o → %s', (error, expected) => {
    expect(isInvalidToken(error)).toBe(expected);
  });
});

describe('isRefusedEntry', () => {
  it.each<[string, unknown, boolean]>([
    ['a wrong user name or password', refused(400, 'loginInvalid'), true],
    ['a number that is no Dutch mobile number', refused(400, 'invalidPhoneNumber'), true],
    ['a wrong code', refused(400, 'wrongDeviceRegistrationToken'), true],
    ['an expired code', refused(400, 'deviceRegistrationTokenExpired'), true],
    ['a 503', refused(503), false],
    ['a 500 of the server', refused(500, 'internalServerError'), false],
    ['too many attempts', refused(429, 'tooManyAttempts'), false],
    ['a registration of another device', refused(400, 'verificationTokenInvalid'), false],
    ['no connection', noConnection, false],
    ['an answer that is no JSON', refused(200), false],
    ['another error', Object.assign(new Error('x'), { reasonCode: 'loginInvalid' }), false],
  ])('%s: %p', (_name, error, expected) => {
    expect(isRefusedEntry(error)).toBe(expected);
  });
});

describe('reasonTextKey', () => {
  it.each([
    ['loginInvalid', 'error-login-invalid'],
    ['deviceNotFound', 'error-device-not-found'],
    ['invalidDeviceIDHeader', 'error-invalid-device-i-d-header'],
    ['generic', 'error-generic'],
  ])('%s → %s', (reasonCode, key) => {
    expect(reasonTextKey(reasonCode)).toBe(key);
  });
});

describe('parseApiErrorMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no error', undefined, undefined],
    ['a reason with a text', refused(400, 'loginInvalid'), texts['error-login-invalid']],
    [
      'capitals in a row',
      refused(400, 'invalidDeviceIDHeader'),
      texts['error-invalid-device-i-d-header'],
    ],
    [
      'a reason without a text',
      refused(400, 'noValidVerificationTokenFound'),
      texts['error-generic'],
    ],
    [
      'a reason that names an inherited member',
      refused(400, 'constructor'),
      texts['error-generic'],
    ],
    ['an error status without a reason', refused(500), texts['error-generic']],
    ['an answer that is not JSON', refused(), texts['error-generic']],
    ['no connection', noConnection, texts['error-generic']],
    ['another kind of error', new Error('boom'), texts['error-generic']],
  ])('%s', (_name, error, message) => {
    expect(parseApiErrorMessage(error)).toBe(message);
  });
});

describe('parseLoginError', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'too many attempts, also with a reason',
      refused(429, 'tooManyAttempts'),
      texts['error-login-rate-limit'],
    ],
    ['a wrong user name or password', refused(400, 'loginInvalid'), texts['error-login-invalid']],
    ['no error', undefined, undefined],
  ])('%s', (_name, error, message) => {
    expect(parseLoginError(error)).toBe(message);
  });
});
