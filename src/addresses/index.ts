export { appendSNumberToUrl } from './appendSNumberToUrl';
export { getInitialUrl } from './getInitialUrl';
export { isWebviewUrl } from './isWebviewUrl';
export { fromAppScheme, isLoginUrl, isNonAuthPage, isSelfCareUrl } from './linkRules';
export { openUrl } from './openUrl';
export {
  URL_ACCOUNT,
  URL_CUSTOMER_SUPPORT,
  URL_DEVICE_REGISTRATION,
  URL_FORGOT_PASSWORD,
  URL_NEW_ACCOUNT,
  URL_REGISTRATE_DEVICE,
  URL_SELF_CARE_HOME,
} from './urls';
export { createWebviewUrlRule } from './webviewUrlRule';
