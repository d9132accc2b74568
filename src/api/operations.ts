import { apiCall } from './apiCall';
import {
  RegistrationAnswerSchema,
  RenewalAnswerSchema,
  SubscriptionOverviewSchema,
  TokenPairSchema,
  type RegistrationAnswer,
  type RenewalAnswer,
  type SubscriptionOverview,
  type TokenPair,
} from './schemas';
import type { SignatureCalculator } from './signature';

export type { RegistrationAnswer, SubscriptionOverview, TokenPair } from './schemas';

export interface Credentials {
  username: string;
  password: string;
}

export interface DeviceRegistration {
  /** The code the customer entered. */
  registrationToken: string;
  /** From the answer of the registration request. */
  deviceVerificationToken: string;
}

const VERSION = 'v1';

// The signed operations take the signing function first, so that authorised calls can supply the
// one made from the current verification token.

/** Logs in; the answer is of no use, the cookies it sets carry the login. */
export const login =
  (calculateAppSignature: SignatureCalculator) =>
  ({ username, password }: Credentials): Promise<unknown> =>
    apiCall({
      endpoint: 'login',
      method: 'POST',
      // "remember" is the text "true", not a JSON boolean.
      body: { username, password, remember: 'true' },
      calculateAppSignature,
      version: VERSION,
    });

export const subscriptions =
  (calculateAppSignature: SignatureCalculator) => (): Promise<SubscriptionOverview> =>
    apiCall<SubscriptionOverview>({
      endpoint: 'account/subscription-overview',
      method: 'GET',
      calculateAppSignature,
      version: VERSION,
      schema: SubscriptionOverviewSchema,
    });

export const registerDevice = (phoneNumber: string) => (): Promise<RegistrationAnswer> =>
  apiCall<RegistrationAnswer>({
    endpoint: 'device-registration/request',
    method: 'POST',
    body: { phoneNumber },
    version: VERSION,
    schema: RegistrationAnswerSchema,
  });

export const validateDeviceRegistration =
  ({ registrationToken, deviceVerificationToken }: DeviceRegistration) =>
  (): Promise<TokenPair> =>
    apiCall<TokenPair>({
      endpoint: 'device-registration/validate',
      method: 'POST',
      body: { registrationToken, deviceVerificationToken },
      version: VERSION,
      schema: TokenPairSchema,
    });

/** Buys a new pair with the refresh token; sent at once. */
export const refreshVerificationToken = (refreshToken: string): Promise<RenewalAnswer> =>
  apiCall<RenewalAnswer>({
    endpoint: 'device-registration/refresh',
    method: 'POST',
    body: { refreshToken },
    version: VERSION,
    schema: RenewalAnswerSchema,
  });
