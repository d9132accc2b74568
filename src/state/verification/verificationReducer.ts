import type { TokenPair, TokenPairSnapshot } from '../../api';

/** What the registration screens pass between them; lives as long as the process. */
export interface RegistrationState {
  phoneNumber: string | null;
  deviceVerificationToken: string | null;
  isUsingWebsite: boolean;
}

export interface VerificationState extends RegistrationState {
  /** undefined until the pair is known; null when the device holds no pair. */
  verificationTokenPair: TokenPair | null | undefined;
  verificationToken: string | null;
  isVerified: boolean;
  initializing: boolean;
  /** The stored pair could not be read, even after retries; nothing has been removed. */
  pairUnreadable: boolean;
  /** How many reads of the stored pair in a row have failed; 0 once it is known. */
  failedPairReads: number;
}

export type VerificationAction =
  | { type: 'SET_PHONE_NUMBER'; phoneNumber: string }
  | { type: 'SET_DEVICE_VERIFICATION_TOKEN'; deviceVerificationToken: string }
  | { type: 'IS_USING_WEBSITE' };

export const initialRegistrationState: RegistrationState = {
  phoneNumber: null,
  deviceVerificationToken: null,
  isUsingWebsite: false,
};

/** The holder's pair fields for what the token session knows of the pair. */
export function pairState(
  snapshot: TokenPairSnapshot,
): Omit<VerificationState, keyof RegistrationState> {
  const pair = snapshot.status === 'ready' ? snapshot.pair : undefined;
  const verificationToken = pair?.verification.token ?? null;
  return {
    verificationTokenPair: pair,
    verificationToken,
    isVerified: verificationToken !== null && verificationToken !== '',
    initializing: snapshot.status === 'reading',
    pairUnreadable: snapshot.status === 'unreadable',
    failedPairReads: snapshot.status === 'unreadable' ? snapshot.failedReads : 0,
  };
}

export function verificationReducer(
  state: RegistrationState,
  action: VerificationAction,
): RegistrationState {
  switch (action.type) {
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
