import type { TokenPair } from '../../api';

export interface VerificationState {
  /** undefined until the first load ends; null when the device holds no pair. */
  verificationTokenPair: TokenPair | null | undefined;
  verificationToken: string | null;
  isVerified: boolean;
  initializing: boolean;
  phoneNumber: string | null;
  deviceVerificationToken: string | null;
  isUsingWebsite: boolean;
}

export type VerificationAction =
  | { type: 'SET_VERIFICATION_TOKEN_PAIR'; pair: TokenPair | null }
  | { type: 'SET_PHONE_NUMBER'; phoneNumber: string }
  | { type: 'SET_DEVICE_VERIFICATION_TOKEN'; deviceVerificationToken: string }
  | { type: 'IS_USING_WEBSITE' };

export const initialVerificationState: VerificationState = {
  verificationTokenPair: undefined,
  verificationToken: null,
  isVerified: false,
  initializing: true,
  phoneNumber: null,
  deviceVerificationToken: null,
  isUsingWebsite: false,
};

/** The pair as it came from the store or the API: any member may be missing or of another type. */
function tokenOf(pair: TokenPair | null): string | null {
  const token: unknown = pair?.verification?.token;
  return typeof token === 'string' ? token : null;
}

export function verificationReducer(
  state: VerificationState,
  action: VerificationAction,
): VerificationState {
  switch (action.type) {
    case 'SET_VERIFICATION_TOKEN_PAIR': {
      const verificationToken = tokenOf(action.pair);
      return {
        ...state,
        verificationTokenPair: action.pair,
        verificationToken,
        isVerified: verificationToken !== null && verificationToken !== '',
        initializing: false,
      };
    }
    case 'SET_PHONE_NUMBER':
      return { ...state, phoneNumber: action.phoneNumber };
    case 'SET_DEVICE_VERIFICATION_TOKEN':
      return { ...state, deviceVerificationToken: action.deviceVerificationToken };
    case 'IS_USING_WEBSITE':
      return { ...state, isUsingWebsite: true };
    default:
      return state;
  }
}
