export { downloadAndOpenInvoicePdf } from './downloadAndOpenInvoicePdf';
export { isPdfUrl, parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';
export { requestStoragePermission, StoragePermissionRefused } from './requestStoragePermission';
