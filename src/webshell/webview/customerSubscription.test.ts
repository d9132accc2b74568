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
  ])('with the list held, takes %s: %p', (_case, sNumber, expected) => {
    expect(isCustomerSubscription(sNumber, FAMILY)).toBe(expected);
  });

  it.each([
    ['a subscription number', 'S2000002', true],
    ['a short one', 'S7', true],
    ['a flood of digits', `S${'2'.repeat(300)}`, false],
    ['markup', '<img src=x>', false],
    ['another form', 'X2000002', false],
    ['a number with a parameter behind it', 'S2&sid=S1', false],
  ])('without a list, takes %s: %p', (_case, sNumber, expected) => {
    expect(isCustomerSubscription(sNumber, null)).toBe(expected);
  });
});
