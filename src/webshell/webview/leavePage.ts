import { openUrl } from '../../addresses';
import { downloadAndOpenInvoicePdf } from '../invoices';
import { isAndroid } from '../../platform';
import { pdfTitle } from './navigation';

/**
 * Shows an invoice: in the document viewer (`showModal`), or on Android downloaded into the app's
 * own download folder, which needs no permission, and handed to a PDF viewer.
 */
export function openPdf(url: string, showModal: (url: string, title: string) => void): void {
  if (!isAndroid()) {
    showModal(url, pdfTitle(url));
    return;
  }
  void downloadAndOpenInvoicePdf(url);
}

/** Hands an address to the phone; a refusal only reaches the developer console. */
export function openOutside(url: string): void {
  openUrl(url).catch((error: unknown) => console.warn(`Cannot open ${url}`, error));
}
