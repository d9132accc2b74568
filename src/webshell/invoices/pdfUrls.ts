import { isWebviewUrl } from '../../addresses';
import { memoize } from '../../utils/memoize';

// A "/", word characters, any one character, then "pdf" in one case: "/factuur.pdf", "/facturen-pdf".
const PDF_FILE = /\/\w*.(pdf|PDF)/;
// The self-care site's invoice download: "/F2021/pdf".
const INVOICE_DOWNLOAD = /\/F[0-9]+\/pdf/;
const INVOICE_NUMBER = /\/(F[0-9]+)\//;

/** Whether the address points at a PDF document. Asked at every navigation, hence cached. */
export const isPdfUrl = memoize(
  (url: string): boolean => PDF_FILE.test(url) || INVOICE_DOWNLOAD.test(url),
);

/** The invoice number ("F" and its digits) between two slashes of the address. */
export function parseInvoiceNumberFromUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return INVOICE_NUMBER.exec(url)?.[1];
}

/**
 * A file name for a web-view address: its last part without the query, ending in ".pdf". Other
 * addresses have none.
 */
export function parsePdfTitleFromUrl(url: string | null | undefined): string | undefined {
  try {
    if (!url || !isWebviewUrl(url)) return undefined;
    const lastPart = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
    return lastPart.endsWith('.pdf') ? lastPart : `${lastPart}.pdf`;
  } catch {
    return undefined;
  }
}
