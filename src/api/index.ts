export { apiCall } from './apiCall';
export type { ApiRequest } from './apiCall';
export {
  login,
  refreshVerificationToken,
  registerDevice,
  subscriptions,
  validateDeviceRegistration,
} from './operations';
export type {
  Credentials,
  DeviceRegistration,
  LinkedSubscription,
  MainSubscription,
  RegistrationAnswer,
  SubscriptionOverview,
  TokenHalf,
  TokenPair,
} from './operations';
export {
  ERROR_CODES,
  GENERIC,
  isNoInternetError,
  NO_INTERNET_CONNECTION,
  REQUEST_EXCEPTION,
  RequestException,
} from './requestException';
export type { ErrorCode, RequestExceptionDetails } from './requestException';
export { createSignatureCalculator } from './signature';
export type { SignatureCalculator } from './signature';
export {
  DEVICE_NOT_FOUND,
  INVALID_VERIFICATION_TOKEN,
  asNoInternetError,
  isInvalidToken,
  isRequestException,
  LOGIN_INVALID,
  LOGIN_SIGNATURE_NOT_MATCH,
  parseApiErrorMessage,
  parseLoginError,
  reasonTextKey,
  VERIFICATION_TOKEN_EXPIRED,
} from './errors';
export { refresh } from './refresh';
export type { RenewTokenPair } from './refresh';
export { createTokenSession } from './tokenSession';
export type { TokenPairSnapshot, TokenSession } from './tokenSession';
