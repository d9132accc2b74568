import { useAppSelector } from '../../store';
import { InvoiceDownloadBar, useInvoiceDownloadProgress } from '../invoices';
import { ProgressBar } from '../loading';

/**
 * The progress bar fed from the store; only it is drawn again for each progress report. An invoice
 * downloading (Android) shows in it until the file is in.
 */
export function FrameProgressBar() {
  const progress = useAppSelector((state) => state.webview.progress);
  const download = useInvoiceDownloadProgress();
  if (download !== null) return <InvoiceDownloadBar progress={download} />;
  return <ProgressBar progress={progress} />;
}
