import type { TokenPair } from '../../api';
import {
  initialVerificationState,
  verificationReducer,
  type VerificationAction,
} from './verificationReducer';

const pairWith = (token: unknown) =>
  ({
    verification: { token, expiryDate: '2030-01-01T00:00:00.000Z' },
    refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
  }) as TokenPair;

const replay = (actions: VerificationAction[]) =>
  actions.reduce(verificationReducer, initialVerificationState);

describe('verificationReducer', () => {
  it('starts with the pair not yet known', () => {
    expect(initialVerificationState).toMatchObject({
      verificationTokenPair: undefined,
      initializing: true,
      isVerified: false,
    });
  });

  it.each<[string, TokenPair | null, { verificationToken: string | null; isVerified: boolean }]>([
    ['no pair', null, { verificationToken: null, isVerified: false }],
    [
      'a pair',
      pairWith('verification-1'),
      { verificationToken: 'verification-1', isVerified: true },
    ],
    ['an empty token', pairWith(''), { verificationToken: '', isVerified: false }],
    ['a token that is not a text', pairWith(null), { verificationToken: null, isVerified: false }],
    [
      'a pair without its verification half',
      { refresh: {} } as TokenPair,
      {
        verificationToken: null,
        isVerified: false,
      },
    ],
  ])('%s', (_name, pair, expected) => {
    expect(replay([{ type: 'SET_VERIFICATION_TOKEN_PAIR', pair }])).toMatchObject({
      verificationTokenPair: pair,
      initializing: false,
      ...expected,
    });
  });

  it('keeps the registration data when the pair is cleared', () => {
    const state = replay([
      { type: 'SET_PHONE_NUMBER', phoneNumber: '0612345678' },
      { type: 'SET_DEVICE_VERIFICATION_TOKEN', deviceVerificationToken: 'device-token' },
      { type: 'IS_USING_WEBSITE' },
      { type: 'SET_VERIFICATION_TOKEN_PAIR', pair: pairWith('verification-1') },
      { type: 'SET_VERIFICATION_TOKEN_PAIR', pair: null },
    ]);
    expect(state).toEqual({
      verificationTokenPair: null,
      verificationToken: null,
      isVerified: false,
      initializing: false,
      phoneNumber: '0612345678',
      deviceVerificationToken: 'device-token',
      isUsingWebsite: true,
    });
  });
});
