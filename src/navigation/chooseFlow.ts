export type FlowName = 'register' | 'auth' | 'subscription' | 'main';

export interface FlowInputs {
  isVerified: boolean;
  authenticated: boolean;
  /** The chosen subscription, or null. */
  subscription: string | null;
  /** Null while no subscription list has been fetched. */
  hasLinkedSubscriptions: boolean | null;
}

/**
 * The flow that the holders' state asks for. An authenticated customer without a chosen
 * subscription and without linked subscriptions stays in the auth flow until the login has
 * chosen the main subscription.
 */
export function chooseFlow({
  isVerified,
  authenticated,
  subscription,
  hasLinkedSubscriptions,
}: FlowInputs): FlowName {
  if (!isVerified) return 'register';
  if (authenticated && subscription !== null) return 'main';
  if (authenticated && hasLinkedSubscriptions === true) return 'subscription';
  return 'auth';
}
