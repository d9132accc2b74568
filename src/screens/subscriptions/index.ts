export { SelectSubscription } from './SelectSubscription';
