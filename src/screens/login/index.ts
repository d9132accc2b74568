export { Login } from './Login';
export { LogIn } from './LoginView';
export type { LogInProps } from './LoginView';
export { useApiCallSubscriptions } from './useApiCallSubscriptions';
