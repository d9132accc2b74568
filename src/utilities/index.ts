// The shared operations under their own names, a public entry of the codebase for users outside
// the app's code (the developer menu's entries, for one, are offered only here). Each name comes
// from the folder that owns it, and app code imports it from there. It gathers from every layer,
// so it stands in the top layer beside the root, and nothing in src/ imports it.
export { appendSNumberToUrl, getInitialUrl, isWebviewUrl } from '../addresses';
export { isNoInternetError, parseApiErrorMessage } from '../api';
export { getAuthenticationCookie, isProd } from '../state';
export { addDevMenuItems, getDeviceId, refreshDeviceId } from '../storage';
export { l } from '../texts';
export { diffInMinutes } from '../utils/diffInMinutes';
export { isNumeric } from '../utils/isNumeric';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
} from '../webshell';
