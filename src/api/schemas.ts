import {
  array,
  check,
  is,
  looseObject,
  nonEmpty,
  pipe,
  regex,
  string,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

// One schema per shape that crosses an edge: answers of the API and what the app stored itself.
// Loose objects keep members beyond the named ones exactly as received.

// Without its token a pair signs nothing and an answer to the registration request leads nowhere:
// an answer with an empty token is no answer, so that the customer sees an error instead of a
// device that seems registered.
const TokenSchema = pipe(string(), nonEmpty());

// An issued expiry that is no instant would make every check of the pair guess.
const ExpirySchema = pipe(
  string(),
  check((text) => !Number.isNaN(Date.parse(text))),
);

function tokenPairSchema<
  Token extends GenericSchema<unknown, string>,
  Expiry extends GenericSchema<unknown, string>,
>(token: Token, expiry: Expiry) {
  const half = looseObject({
    token,
    /** ISO 8601 date-time text. */
    expiryDate: expiry,
  });
  return looseObject({ verification: half, refresh: half });
}

/** The pair the API issues. */
export const TokenPairSchema = tokenPairSchema(TokenSchema, ExpirySchema);

/**
 * The pair the secure store keeps; one with an empty token loads, as a device not verified, and
 * one with an unreadable expiry goes to the renewal.
 */
const StoredTokenPairSchema = tokenPairSchema(string(), string());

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

export type TokenPair = InferOutput<typeof TokenPairSchema>;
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
