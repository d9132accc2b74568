export { downloadAndOpenInvoicePdf } from './downloadAndOpenInvoicePdf';
export { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';
export { WebViewModal } from './WebViewModal';
export { WebViewModalContainer } from './WebViewModalContainer';
export type { WebViewModalContainerProps } from './WebViewModalContainer';
export { WebViewModalView } from './WebViewModalView';
export type { WebViewModalViewProps } from './WebViewModalView';
