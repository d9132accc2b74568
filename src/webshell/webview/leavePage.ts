import { openUrl } from '../../addresses';
import { downloadAndOpenInvoicePdf, requestStoragePermission } from '../invoices';
import { isAndroid } from '../../platform';
import { pdfTitle } from './navigation';

/**
 * Shows an invoice: in the document viewer (`showModal`), or on Android downloaded into the
 * documents folder and handed to a PDF viewer once storage is allowed.
 */
export function openPdf(url: string, showModal: (url: string, title: string) => void): void {
  if (!isAndroid()) {
    showModal(url, pdfTitle(url));
    return;
  }
  requestStoragePermission().then(
    () => downloadAndOpenInvoicePdf(url),
    // A refusal was answered by the permission request itself; the page stays as it is.
    (error: unknown) => console.warn('No storage permission for the invoice', error),
  );
}

/** Hands an address to the phone; a refusal only reaches the developer console. */
export function openOutside(url: string): void {
  openUrl(url).catch((error: unknown) => console.warn(`Cannot open ${url}`, error));
}
