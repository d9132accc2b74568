export { NoInternetConnection } from './NoInternetConnection';
export { NoInternetPage } from './NoInternetPage';
export type { NoInternetPageProps } from './NoInternetPage';
