export { apiCall } from './apiCall';
export { login, registerDevice, subscriptions, validateDeviceRegistration } from './operations';
export type { SubscriptionOverview, TokenPair } from './operations';
export {
  GENERIC,
  isNoInternetError,
  NO_INTERNET_CONNECTION,
  RequestException,
} from './requestException';
export { createSignatureCalculator } from './signature';
export type { SignatureCalculator } from './signature';
export {
  asNoInternetError,
  isInvalidToken,
  isRefusedEntry,
  isRequestException,
  LOGIN_INVALID,
  parseApiErrorMessage,
  parseLoginError,
} from './errors';
export { isExpiredVerification } from './refresh';
export { createTokenSession } from './tokenSession';
export type { TokenPairSnapshot, TokenSession } from './tokenSession';
