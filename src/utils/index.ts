// The shared operations that screens use, under their own names. Each comes from the layer that
// owns it, so only the screens and the web shell, which stand above all of them, import this set.
export { appendSNumberToUrl, getInitialUrl, isWebviewUrl } from '../addresses';
export { isNoInternetError, parseApiErrorMessage } from '../api';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
  requestStoragePermission,
} from '../invoices';
export { getAuthenticationCookie, isProd } from '../state';
export { addDevMenuItems, diffInMinutes, getDeviceId, refreshDeviceId } from '../storage';
export { l } from '../texts';
export { isNumeric } from './isNumeric';
