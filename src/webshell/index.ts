export { getInitialUrl } from './urls/getInitialUrl';
export { isWebviewUrl } from './urls/isWebviewUrl';
export { memoize } from './urls/memoize';
export { openUrl } from './urls/openUrl';
export {
  nonAuthDeepLinkBlacklist,
  URL_ACCOUNT,
  URL_CUSTOMER_SUPPORT,
  URL_DEVICE_REGISTRATION,
  URL_FORGOT_PASSWORD,
  URL_LOGIN,
  URL_NEW_ACCOUNT,
  URL_REGISTRATE_DEVICE,
  URL_SELF_CARE_HOME,
} from './urls/urls';
export { createWebviewUrlRule } from './urls/webviewUrlRule';
