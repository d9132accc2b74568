// The shared operations that screens use, under their own names.
export { appendSNumberToUrl } from '../app';
export { isNoInternetError, parseApiErrorMessage } from '../api';
export { isNumeric } from '../screens/registration';
export { l } from '../screens/texts';
export { getAuthenticationCookie, isProd } from '../state';
export { addDevMenuItems, diffInMinutes, getDeviceId, refreshDeviceId } from '../storage';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
  requestStoragePermission,
} from '../webshell/invoices';
export { getInitialUrl, isWebviewUrl } from '../webshell/urls';
