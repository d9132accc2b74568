export { SelectSubscription } from './SelectSubscription';
export { SelectSubscriptionView } from './SelectSubscriptionView';
export type {
  SelectSubscriptionViewProps,
  SubscriptionEntry,
  SubscriptionList,
} from './SelectSubscriptionView';
export { Subscription } from './Subscription';
export type { SubscriptionProps } from './Subscription';
export { SubscriptionsErrorView } from './SubscriptionsErrorView';
export type { SubscriptionsErrorViewProps } from './SubscriptionsErrorView';
