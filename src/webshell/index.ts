export * from './urls';
export { MainScreen } from './frame';
export { ManageSubscriptions } from './manageSubscriptions';
