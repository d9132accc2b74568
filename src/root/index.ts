export { APP_NAME } from './constants';
export { Root } from './Root';
