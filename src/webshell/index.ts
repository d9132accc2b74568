export { MainScreen } from './frame';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
  removeLeftoverInvoices,
} from './invoices';
export { ManageSubscriptions } from './manageSubscriptions';
