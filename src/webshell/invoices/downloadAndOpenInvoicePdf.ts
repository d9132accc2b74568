import {
  alert,
  config,
  documentOpener,
  files,
  holdUpdates,
  HTTP_TIMEOUT_MS,
  isReleaseBuild,
  type DownloadedFile,
} from '../../platform';
import { getAuthenticationCookie } from '../../state';
import { l } from '../../texts';
import { reportFailure } from '../../diagnostics';
import { isWebviewUrl } from '../../addresses';
import { fileNameFromContentDisposition, safeFileName } from './fileName';
import { trackDownload } from './downloadProgress';
import { parseInvoiceNumberFromUrl, parsePdfTitleFromUrl } from './pdfUrls';
import { removeInvoiceOnReturn } from './removeInvoices';

// One viewer at a time for the whole app: a PDF that arrives while one is shown stays saved.
let handOverInProgress = false;

/**
 * The first usable of: the server's name for the file, the invoice number (every invoice download
 * ends in ".../pdf", which would give them all one name), the address's last part. None when
 * nothing gives a usable name.
 */
function chooseFileName(url: string, file: DownloadedFile): string | undefined {
  const disposition = file.header('content-disposition');
  const invoiceNumber = parseInvoiceNumberFromUrl(url);
  const candidates = [
    disposition === null ? undefined : fileNameFromContentDisposition(disposition),
    invoiceNumber === undefined ? undefined : `${invoiceNumber}.pdf`,
    parsePdfTitleFromUrl(url),
  ];
  for (const candidate of candidates) {
    const name = candidate === undefined ? undefined : safeFileName(candidate);
    if (name !== undefined) return name;
  }
  return undefined;
}

const AUTHORITY = /^(https?):\/\/([^/?#]*)/i;

/** Scheme and host (with port) of an address, lower case; none for other schemes. */
function originParts(url: string): { scheme: string; host: string } | undefined {
  const match = AUTHORITY.exec(url);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : undefined;
}

/**
 * Whether the login cookie may go with a download of the address: only to the host the login
 * cookies belong to, over https (http too in development), never to a host naming a user part.
 */
export function mayCarryLogin(url: string): boolean {
  const address = originParts(url);
  const cookieHost = originParts(config.VELTRA_COOKIE_DOMAIN);
  if (!address || !cookieHost || address.host.includes('@')) return false;
  if (address.scheme !== 'https' && (isReleaseBuild || address.scheme !== 'http')) return false;
  return address.host === cookieHost.host;
}

/** Downloads the invoice, its progress shown in the frame while it comes in. */
async function download(url: string): Promise<DownloadedFile> {
  if (!isWebviewUrl(url)) throw new Error(`Not an address of the web view: ${url}`);
  const shown = trackDownload();
  try {
    // The download keeps out of the cookie store and follows no redirect: the login goes along by
    // hand, to this address alone.
    const headers: Record<string, string> = mayCarryLogin(url)
      ? { Cookie: await getAuthenticationCookie() }
      : {};
    const file = await files.download(
      url,
      `${Date.now()}.pdf`,
      headers,
      HTTP_TIMEOUT_MS,
      shown.report,
    );
    // A page instead of the document leaves nothing in the folder.
    if (!(await files.isPdf(file.uri))) {
      await files.remove(file.uri);
      throw new Error('The invoice download gave no PDF');
    }
    return file;
  } finally {
    shown.end();
  }
}

function showNoViewer(): void {
  alert.show(l('invoice-no-viewer-title'), l('invoice-no-viewer-message'), [
    { text: l('invoice-no-viewer-button') },
  ]);
}

/** Tells the customer that the invoice did not come, or came and could not be shown. */
function showFailure(downloaded: boolean): void {
  const [title, message] = downloaded
    ? (['invoice-open-failed-title', 'invoice-open-failed-message'] as const)
    : (['invoice-download-failed-title', 'invoice-download-failed-message'] as const);
  alert.show(l(title), l(message), [{ text: l('invoice-failed-button') }]);
}

/**
 * Downloads the PDF into the app's download folder, under the name the server gives it, and hands
 * it to a PDF viewer of the phone, telling the customer when the phone has none. No update
 * restarts the app while the viewer is in front. A failure is reported and the customer told,
 * never passed on: the page stays as it was.
 */
export async function downloadAndOpenInvoicePdf(url: string): Promise<void> {
  let handingOver = false;
  let downloaded = false;
  let releaseUpdates: (() => void) | undefined;
  try {
    const file = await download(url);
    downloaded = true;
    const name = chooseFileName(url, file);
    // Without a usable name the file keeps the unique name it was downloaded under.
    const saved = name === undefined ? file.uri : await files.rename(file.uri, name);
    const contentUri = await files.contentUri(saved);
    if (!handOverInProgress) {
      handOverInProgress = true;
      handingOver = true;
      releaseUpdates = holdUpdates();
      if ((await documentOpener.openPdf(contentUri)) === 'noViewer') showNoViewer();
    }
    removeInvoiceOnReturn(saved);
  } catch (error) {
    reportFailure('The invoice could not be downloaded or opened', error);
    showFailure(downloaded);
  } finally {
    // Only the attempt that started the hand-over ends it.
    if (handingOver) handOverInProgress = false;
    releaseUpdates?.();
  }
}
