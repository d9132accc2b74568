export { NoInternetConnection } from './NoInternetConnection';
