import { chooseFlow, type FlowInputs, type FlowName } from './chooseFlow';

const base: FlowInputs = {
  isVerified: true,
  authenticated: true,
  subscription: null,
  hasLinkedSubscriptions: null,
};

describe('chooseFlow', () => {
  it.each<[string, FlowName, Partial<FlowInputs>]>([
    ['not verified', 'register', { isVerified: false, authenticated: false }],
    [
      'not verified, though logged in with a subscription',
      'register',
      { isVerified: false, subscription: '31' },
    ],
    ['verified, not logged in', 'auth', { authenticated: false }],
    [
      'verified, not logged in, a subscription kept from before',
      'auth',
      { authenticated: false, subscription: '31' },
    ],
    [
      'verified, not logged in, linked subscriptions',
      'auth',
      { authenticated: false, hasLinkedSubscriptions: true },
    ],
    ['logged in with a chosen subscription', 'main', { subscription: '31' }],
    [
      'logged in with a chosen subscription and linked ones',
      'main',
      { subscription: '31', hasLinkedSubscriptions: true },
    ],
    [
      'logged in, none chosen, linked subscriptions',
      'subscription',
      { hasLinkedSubscriptions: true },
    ],
    ['logged in, none chosen, list not fetched yet', 'auth', { hasLinkedSubscriptions: null }],
    ['logged in, none chosen, no linked subscriptions', 'auth', { hasLinkedSubscriptions: false }],
  ])('%s: the %s flow', (_case, flow, inputs) => {
    expect(chooseFlow({ ...base, ...inputs })).toBe(flow);
  });
});
