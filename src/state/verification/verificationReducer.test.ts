import type { TokenPair, TokenPairSnapshot } from '../../api';
import {
  initialRegistrationState,
  pairState,
  verificationReducer,
  type VerificationAction,
} from './verificationReducer';

const pairWith = (token: string) =>
  ({
    verification: { token, expiryDate: '2030-01-01T00:00:00.000Z' },
    refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
  }) as TokenPair;

const replay = (actions: VerificationAction[]) =>
  actions.reduce(verificationReducer, initialRegistrationState);

describe('the pair fields', () => {
  it.each<[string, TokenPairSnapshot, ReturnType<typeof pairState>]>([
    [
      'while reading',
      { status: 'reading' },
      {
        verificationTokenPair: undefined,
        verificationToken: null,
        isVerified: false,
        initializing: true,
        pairUnreadable: false,
        failedPairReads: 0,
      },
    ],
    [
      'an unreadable pair',
      { status: 'unreadable', failedReads: 2 },
      {
        verificationTokenPair: undefined,
        verificationToken: null,
        isVerified: false,
        initializing: false,
        pairUnreadable: true,
        failedPairReads: 2,
      },
    ],
    [
      'no pair',
      { status: 'ready', pair: null },
      {
        verificationTokenPair: null,
        verificationToken: null,
        isVerified: false,
        initializing: false,
        pairUnreadable: false,
        failedPairReads: 0,
      },
    ],
    [
      'a pair',
      { status: 'ready', pair: pairWith('verification-1') },
      {
        verificationTokenPair: pairWith('verification-1'),
        verificationToken: 'verification-1',
        isVerified: true,
        initializing: false,
        pairUnreadable: false,
        failedPairReads: 0,
      },
    ],
    [
      'an empty token',
      { status: 'ready', pair: pairWith('') },
      {
        verificationTokenPair: pairWith(''),
        verificationToken: '',
        isVerified: false,
        initializing: false,
        pairUnreadable: false,
        failedPairReads: 0,
      },
    ],
  ])('%s', (_name, snapshot, expected) => {
    expect(pairState(snapshot)).toEqual(expected);
  });
});

describe('verificationReducer', () => {
  it('keeps the registration data', () => {
    expect(
      replay([
        { type: 'SET_PHONE_NUMBER', phoneNumber: '0612345678' },
        { type: 'SET_DEVICE_VERIFICATION_TOKEN', deviceVerificationToken: 'device-token' },
        { type: 'IS_USING_WEBSITE' },
      ]),
    ).toEqual({
      phoneNumber: '0612345678',
      deviceVerificationToken: 'device-token',
      isUsingWebsite: true,
    });
  });
});
