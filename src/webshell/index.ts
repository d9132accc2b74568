export {
  createWebviewUrlRule,
  getInitialUrl,
  isWebviewUrl,
  memoize,
  nonAuthDeepLinkBlacklist,
  openUrl,
  URL_ACCOUNT,
  URL_CUSTOMER_SUPPORT,
  URL_DEVICE_REGISTRATION,
  URL_FORGOT_PASSWORD,
  URL_LOGIN,
  URL_NEW_ACCOUNT,
  URL_REGISTRATE_DEVICE,
  URL_SELF_CARE_HOME,
} from './urls';
export { MainScreen } from './frame';
export { ManageSubscriptions } from './manageSubscriptions';
