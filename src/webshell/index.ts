export { MainScreen } from './frame';
export {
  downloadAndOpenInvoicePdf,
  isPdfUrl,
  parseInvoiceNumberFromUrl,
  parsePdfTitleFromUrl,
} from './invoices';
export { ManageSubscriptions } from './manageSubscriptions';
