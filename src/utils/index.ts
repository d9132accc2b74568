// The shared operations under their own names, a public entry of the codebase. Each name comes
// from the folder that owns it, and app code imports it from there: nothing in src/ imports this
// set, so it stands above every layer without being one.
export { appendSNumberToUrl, getInitialUrl, isWebviewUrl } from '../addresses';
export { isNoInternetError, parseApiErrorMessage } from '../api';
export { getAuthenticationCookie, isProd } from '../state';
export { addDevMenuItems, getDeviceId, refreshDeviceId } from '../storage';
export { l } from '../texts';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
} from '../webshell';
export { diffInMinutes } from './diffInMinutes';
export { isNumeric } from './isNumeric';
