export { downloadAndOpenInvoicePdf } from './downloadAndOpenInvoicePdf';
export { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';
export { requestStoragePermission } from './requestStoragePermission';
export { WebViewModal } from './WebViewModal';
