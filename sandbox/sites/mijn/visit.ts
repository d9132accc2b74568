import type { FastifyRequest } from 'fastify';

import { accountForRequest } from '../../customerAccess';
import type { Account, Subscription } from '../../state/accounts';
import type { SandboxState } from '../../state/state';
import { queryText } from '../page';

/** Who looks at a self-care page, and for which of the account's subscriptions. */
export interface Visit {
  account: Account;
  subscription: Subscription;
}

export function subscriptionsOf(account: Account): Subscription[] {
  return [account.mainSubscription, ...account.linkedSubscriptions];
}

/** The subscription that "sid" names when it is one of the account's, else the main one. */
export function chooseSubscription(account: Account, sid: string | undefined): Subscription {
  return (
    subscriptionsOf(account).find(({ subscriptionId }) => subscriptionId === sid) ??
    account.mainSubscription
  );
}

/** The logged-in visit of this request, or none without a valid login cookie. */
export function visitFor(state: SandboxState, request: FastifyRequest): Visit | undefined {
  const account = accountForRequest(state, request);
  if (!account) return undefined;
  return { account, subscription: chooseSubscription(account, queryText(request.query, 'sid')) };
}

/** A self-care address for the visit's subscription. */
export function addressFor({ subscription }: Visit, path: string): string {
  return `${path}?sid=${encodeURIComponent(subscription.subscriptionId)}`;
}
