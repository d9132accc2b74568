import type { OperatingSystem, WebViewNavigationRequest } from '../../platform';
import { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from '../invoices';
import { isWebviewUrl } from '../../addresses';

/** Where an address goes: into the web view, to the phone outside the app, or to the PDF path. */
export type Destination = 'inside' | 'outside' | 'pdf';

export function destinationOf(url: string): Destination {
  if (!isWebviewUrl(url)) return 'outside';
  return isPdfUrl(url) ? 'pdf' : 'inside';
}

/**
 * The address a navigation question is about. iOS also asks for the frames inside a page; its
 * main document is the page that would show, so that address decides.
 */
export function requestedAddress(request: WebViewNavigationRequest, os: OperatingSystem): string {
  return os === 'android' ? request.url : (request.mainDocumentUrl ?? request.url);
}

/** The document viewer's title for a PDF: its invoice number, else its file name, else the time. */
export function pdfTitle(url: string, now: () => number = Date.now): string {
  return parseInvoiceNumberFromUrl(url) ?? parsePdfTitleFromUrl(url) ?? String(now());
}
