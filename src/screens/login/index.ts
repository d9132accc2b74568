export { Login } from './Login';
export { useApiCallSubscriptions } from './useApiCallSubscriptions';
