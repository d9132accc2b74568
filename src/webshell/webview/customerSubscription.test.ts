import type { SubscriptionOverview } from '../../api';
import { isCustomerSubscription } from './customerSubscription';

const FAMILY: SubscriptionOverview = {
  mainSubscription: { subscriptionId: 'S2000001', msisdn: '0623456789', fullName: 'Sanne' },
  linkedSubscriptions: [{ subscriptionId: 'S2000002', msisdn: '0634567890', nickname: 'Tim' }],
};

describe('isCustomerSubscription', () => {
  it.each([
    ['the main subscription', 'S2000001', true],
    ['a linked subscription', 'S2000002', true],
    ["another customer's subscription", 'S1000001', false],
    ['a number in other letters', 's2000002', false],
    ['a number with a parameter behind it', 'S2000002&sid=S1000001', false],
  ])('takes %s: %p', (_case, sNumber, expected) => {
    expect(isCustomerSubscription(sNumber, FAMILY)).toBe(expected);
  });
});
