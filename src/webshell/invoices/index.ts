export { downloadAndOpenInvoicePdf } from './downloadAndOpenInvoicePdf';
export { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';
export { WebViewModal } from './WebViewModal';
export { removeLeftoverInvoices } from './removeInvoices';
export { InvoiceDownloadBar } from './InvoiceDownloadBar';
export { useInvoiceDownloadProgress } from './downloadProgress';
