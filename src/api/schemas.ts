import {
  array,
  check,
  is,
  looseObject,
  nonEmpty,
  optional,
  pipe,
  regex,
  string,
  type GenericSchema,
  type InferOutput,
  unknown,
} from 'valibot';

// One schema per shape that crosses an edge: answers of the API and what the app stored itself.
// Loose objects keep members beyond the named ones exactly as received.

// Without its token a pair signs nothing and an answer to the registration request leads nowhere:
// an answer with an empty token is no answer, so that the customer sees an error instead of a
// device that seems registered.
const TokenSchema = pipe(string(), nonEmpty());

// A registration whose expiry is no instant is refused, and the customer asks for a new code.
const ExpirySchema = pipe(
  string(),
  check((text) => !Number.isNaN(Date.parse(text))),
);

function tokenPairSchema<
  Token extends GenericSchema<unknown, string>,
  Expiry extends GenericSchema<unknown, unknown>,
>(token: Token, expiry: Expiry) {
  const half = looseObject({
    token,
    /** ISO 8601 date-time text. */
    expiryDate: expiry,
  });
  return looseObject({ verification: half, refresh: half });
}

/** The pair a registration yields. */
export const TokenPairSchema = tokenPairSchema(TokenSchema, ExpirySchema);

/**
 * The pair the secure store keeps: as the server sent it. One with an empty token loads, as a
 * device not verified; an expiry that is no instant, or none, counts as passed and renews the pair.
 */
const StoredTokenPairSchema = tokenPairSchema(string(), optional(unknown()));

/**
 * A renewal answer is the server's word on the tokens: its refresh token, the one the server now
 * accepts, is all it must hold. Dates that are no instant only make the next call renew again, and
 * an answer without a verification token renews once more (`renewTokenPair`).
 */
export const RenewalAnswerSchema = looseObject({ refresh: looseObject({ token: TokenSchema }) });

/** A half that can sign: one with a verification token. */
const SigningHalfSchema = looseObject({ token: TokenSchema, expiryDate: optional(unknown()) });

export const RegistrationAnswerSchema = looseObject({
  deviceVerificationToken: TokenSchema,
});

// The number goes into the self-care addresses as "sid": "S" and digits, nothing a page could read
// as more of its address.
const SubscriptionIdSchema = pipe(string(), regex(/^S\d{1,19}$/));

const MainSubscriptionSchema = looseObject({
  subscriptionId: SubscriptionIdSchema,
  msisdn: string(),
  fullName: string(),
});

const LinkedSubscriptionSchema = looseObject({
  subscriptionId: SubscriptionIdSchema,
  msisdn: string(),
  nickname: string(),
});

export const SubscriptionOverviewSchema = looseObject({
  mainSubscription: MainSubscriptionSchema,
  /** In the server's order; empty when the account has none. */
  linkedSubscriptions: array(LinkedSubscriptionSchema),
});

export type TokenPair = InferOutput<typeof StoredTokenPairSchema>;
export type RenewalAnswer = InferOutput<typeof RenewalAnswerSchema>;
export type RegistrationAnswer = InferOutput<typeof RegistrationAnswerSchema>;
export type SubscriptionOverview = InferOutput<typeof SubscriptionOverviewSchema>;

/** The stored pair's text as a pair, or undefined when it is not JSON or not a pair. */
export function parseStoredPair(text: string): TokenPair | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The value itself, not the schema's copy, so that every member keeps its place.
  return is(StoredTokenPairSchema, value) ? value : undefined;
}

/**
 * The pair a renewal answer makes of the pair it renews: the answer as received, and, when it
 * holds no verification token, the verification half it replaces, so that the pair keeps signing
 * until the next renewal. `signs` tells whether the answer's own half was taken.
 */
export function renewedPair(
  answer: RenewalAnswer,
  previous: TokenPair,
): { pair: TokenPair; signs: boolean } {
  const { verification } = answer;
  const signs = is(SigningHalfSchema, verification);
  return {
    pair: {
      ...answer,
      refresh: answer.refresh,
      verification: signs ? verification : previous.verification,
    },
    signs,
  };
}
