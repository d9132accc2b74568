export * from '../addresses';
export { MainScreen } from './frame';
export { ManageSubscriptions } from './manageSubscriptions';
