import * as v from 'valibot';

// One schema per shape that crosses an edge: answers of the API and what the app stored itself.
// Loose objects keep members beyond the named ones exactly as received.

const TokenHalfSchema = v.looseObject({
  token: v.string(),
  /** ISO 8601 date-time text. */
  expiryDate: v.string(),
});

/** The pair the API issues and the secure store keeps. */
export const TokenPairSchema = v.looseObject({
  verification: TokenHalfSchema,
  refresh: TokenHalfSchema,
});

export const RegistrationAnswerSchema = v.looseObject({
  deviceVerificationToken: v.string(),
});

const MainSubscriptionSchema = v.looseObject({
  subscriptionId: v.string(),
  msisdn: v.string(),
  fullName: v.string(),
});

const LinkedSubscriptionSchema = v.looseObject({
  subscriptionId: v.string(),
  msisdn: v.string(),
  nickname: v.string(),
});

export const SubscriptionOverviewSchema = v.looseObject({
  mainSubscription: MainSubscriptionSchema,
  /** In the server's order; empty when the account has none. */
  linkedSubscriptions: v.array(LinkedSubscriptionSchema),
});

export type TokenHalf = v.InferOutput<typeof TokenHalfSchema>;
export type TokenPair = v.InferOutput<typeof TokenPairSchema>;
export type RegistrationAnswer = v.InferOutput<typeof RegistrationAnswerSchema>;
export type MainSubscription = v.InferOutput<typeof MainSubscriptionSchema>;
export type LinkedSubscription = v.InferOutput<typeof LinkedSubscriptionSchema>;
export type SubscriptionOverview = v.InferOutput<typeof SubscriptionOverviewSchema>;

/** The stored pair's text as a pair, or undefined when it is not JSON or not a pair. */
export function parseStoredPair(text: string): TokenPair | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The value itself, not the schema's copy, so that every member keeps its place.
  return v.is(TokenPairSchema, value) ? value : undefined;
}
