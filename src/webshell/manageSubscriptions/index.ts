export { ManageSubscriptions } from './ManageSubscriptions';
