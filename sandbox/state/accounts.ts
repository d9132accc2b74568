export interface Subscription {
  subscriptionId: string;
  msisdn: string;
}

export interface LinkedSubscription extends Subscription {
  nickname: string;
}

/** A self-care account with its subscriptions. */
export interface Account {
  username: string;
  password: string;
  customerId: string;
  fullName: string;
  mainSubscription: Subscription;
  linkedSubscriptions: LinkedSubscription[];
}

/** The demo accounts, printed at start. */
export const DEMO_ACCOUNTS: readonly Account[] = [
  {
    username: 'demo',
    password: 'demo',
    customerId: '100001',
    fullName: 'Daan de Vries',
    mainSubscription: { subscriptionId: 'S1000001', msisdn: '0612345678' },
    linkedSubscriptions: [],
  },
  {
    username: 'gezin',
    password: 'gezin',
    customerId: '100002',
    fullName: 'Sanne Jansen',
    mainSubscription: { subscriptionId: 'S2000001', msisdn: '0623456789' },
    linkedSubscriptions: [
      { subscriptionId: 'S2000002', msisdn: '0634567890', nickname: 'Tim' },
      { subscriptionId: 'S2000003', msisdn: '0645678901', nickname: 'Oma' },
    ],
  },
];

export function findAccount(username: string): Account | undefined {
  return DEMO_ACCOUNTS.find((account) => account.username === username);
}

/** How the start banner and the tools page describe an account's subscriptions. */
export function describeSubscriptions({ linkedSubscriptions }: Account): string {
  return linkedSubscriptions.length === 0
    ? 'one subscription'
    : `a main and ${linkedSubscriptions.length} linked subscriptions`;
}
