import { act, render, screen, waitFor } from '@testing-library/react-native';

import { config, HTTP_TIMEOUT_MS } from '../../platform';
import { fakes, updatesHeld } from '../../platform/testing';
import { downloadAndOpenInvoicePdf, mayCarryLogin } from './downloadAndOpenInvoicePdf';
import { useInvoiceDownloadProgress } from './downloadProgress';
import { InvoiceDownloadBar } from './InvoiceDownloadBar';
import { parseInvoiceNumberFromUrl } from './pdfUrls';

const INVOICE_URL = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;
const NOW = 1_700_000_000_000;
const TEMPORARY = `${NOW}.pdf`;
/** The fake server's PDF: "%PDF-1.4\n%fake\n". */
const PDF_LENGTH = 15;

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'a' });
  fakes.cookieStore.cookies.set('rememberToken', { name: 'rememberToken', value: 'b' });
});

afterEach(() => jest.restoreAllMocks());

function serverAnswers(headers: Record<string, string>, status = 200): void {
  fakes.files.response = { status, headers };
}

// The development configuration: the login cookies belong to http://localhost:8080.
describe('mayCarryLogin', () => {
  it.each([
    [
      'the cookie host over http in development',
      'http://localhost:8080/mijn/facturen/F1/pdf',
      true,
    ],
    ['the cookie host in capitals', 'HTTP://LOCALHOST:8080/mijn/facturen/F1/pdf', true],
    ['the cookie host over https', 'https://localhost:8080/mijn/facturen/F1/pdf', true],
    ['another port of the host', 'http://localhost:8081/mijn/facturen/F1/pdf', false],
    ['another host', 'http://www.localhost:8080/mijn/facturen/F1/pdf', false],
    ['a host that begins like it', 'http://localhost:8080.evil.example/mijn/F1/pdf', false],
    ['the host as a user part', 'http://localhost:8080@evil.example/mijn/F1/pdf', false],
    ['another scheme', 'ftp://localhost:8080/mijn/facturen/F1/pdf', false],
  ])('%s: %p', (_case, url, expected) => {
    expect(mayCarryLogin(url)).toBe(expected);
  });
});

describe('downloadAndOpenInvoicePdf', () => {
  it('downloads with the login cookie, names the file as the server does and opens it', async () => {
    serverAnswers({ 'content-disposition': 'attachment; filename="F2021.pdf"' });

    await downloadAndOpenInvoicePdf(INVOICE_URL);

    expect(fakes.files.downloads).toEqual([
      {
        url: INVOICE_URL,
        name: TEMPORARY,
        headers: { Cookie: 'PHPSESSID=a;rememberToken=b' },
        timeoutMs: HTTP_TIMEOUT_MS,
      },
    ]);
    expect(fakes.files.stored).toEqual(['F2021.pdf']);
    expect(fakes.documentOpener.opened).toEqual(['content://app.files/F2021.pdf']);
    expect(fakes.crashReporting.exceptions).toEqual([]);
    // Back from the viewer, the invoice leaves the cache.
    await backInFront();
    expect(fakes.files.stored).toEqual([]);
  });

  it('keeps the invoice while the viewer is in front and removes it on the return', async () => {
    fakes.documentOpener.holdViewer = true;
    const handOver = downloadAndOpenInvoicePdf(INVOICE_URL);
    await waitUntilOpened(1);
    expect(fakes.appState.state).toBe('background');
    expect(fakes.files.stored).toEqual(['F2021.pdf']);

    fakes.documentOpener.returnFromViewer();
    await handOver;
    // The viewer's answer comes before the app is in front again.
    expect(fakes.files.stored).toEqual(['F2021.pdf']);
    await backInFront();
    expect(fakes.appState.state).toBe('active');
    expect(fakes.files.stored).toEqual([]);
  });

  const SPECIFICATION_URL = `${config.BASE_MIJN_VELTRA}/facturen/specificatie.pdf?sid=S1`;

  it.each([
    [
      'a header name in another letter case',
      INVOICE_URL,
      { 'Content-Disposition': 'inline; filename=F7.pdf' },
      'F7.pdf',
    ],
    ['no content-disposition: the invoice number', INVOICE_URL, {}, 'F2021.pdf'],
    [
      'a content-disposition without a file name: the invoice number',
      INVOICE_URL,
      { 'content-disposition': 'attachment' },
      'F2021.pdf',
    ],
    ['no name and no invoice number: the address', SPECIFICATION_URL, {}, 'specificatie.pdf'],
    [
      'a name with path separators',
      INVOICE_URL,
      { 'content-disposition': 'attachment; filename="../../databases/x.pdf"' },
      '_._databases_x.pdf',
    ],
    [
      'an unusable name: the invoice number',
      INVOICE_URL,
      { 'content-disposition': 'attachment; filename=".."' },
      'F2021.pdf',
    ],
    ['nothing usable: the temporary name', `${config.BASE_MIJN_VELTRA}/facturen/`, {}, TEMPORARY],
  ])('saves under the safe name with %s', async (_case, url, headers, expected) => {
    serverAnswers(headers);

    await downloadAndOpenInvoicePdf(url);

    expect(fakes.files.stored).toEqual([expected]);
    expect(fakes.documentOpener.opened).toEqual([`content://app.files/${expected}`]);
  });

  it('sends no login to an address outside the web view', async () => {
    await downloadAndOpenInvoicePdf('https://evil.example/F1/pdf');

    expect(fakes.files.downloads).toEqual([]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  it.each([
    ['a refusal (403)', { status: 403, headers: {}, body: 'Niet ingelogd' }],
    [
      'a redirect (302) to another host',
      { status: 302, headers: { location: 'https://evil.example/F1/pdf' } },
    ],
    ['a server error (500)', { status: 500, headers: {}, body: 'Internal Server Error' }],
    [
      'an HTML page instead of the document',
      {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<!DOCTYPE html><p>Login</p>',
      },
    ],
  ])('leaves no file behind after %s, and reports it', async (_case, response) => {
    fakes.files.response = response;

    await downloadAndOpenInvoicePdf(INVOICE_URL);

    expect(fakes.files.downloads).toHaveLength(1);
    expect(fakes.files.stored).toEqual([]);
    expect(fakes.documentOpener.opened).toEqual([]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  it('gives up once the download has not come within the time limit, leaving no file', async () => {
    jest.useFakeTimers();
    fakes.files.response = { status: 200, headers: {}, silent: true };
    try {
      const attempt = downloadAndOpenInvoicePdf(INVOICE_URL);
      await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
      expect(fakes.crashReporting.exceptions).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await attempt;
    } finally {
      jest.useRealTimers();
    }

    expect(fakes.files.downloads[0].timeoutMs).toBe(HTTP_TIMEOUT_MS);
    expect(fakes.files.stored).toEqual([]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  const DOWNLOAD_FAILED = {
    title: 'Factuur niet gedownload',
    message:
      'De factuur kon niet worden gedownload. Controleer je internetverbinding en probeer het opnieuw.',
    buttons: [{ text: 'OK' }],
  };
  const OPEN_FAILED = {
    title: 'Factuur niet geopend',
    message: 'De factuur is gedownload, maar kon niet worden geopend. Probeer het opnieuw.',
    buttons: [{ text: 'OK' }],
  };

  it.each([
    ['the download fails', () => fakes.files.failures.failNext('download'), DOWNLOAD_FAILED],
    ['the server answers an error', () => serverAnswers({}, 401), DOWNLOAD_FAILED],
    [
      'the cookies cannot be read',
      () => fakes.cookieStore.failures.failNext('get'),
      DOWNLOAD_FAILED,
    ],
    ['the move fails', () => fakes.files.failures.failNext('rename'), OPEN_FAILED],
    ['no content address is given', () => fakes.files.failures.failNext('contentUri'), OPEN_FAILED],
    ['the hand-over fails', () => fakes.documentOpener.failures.failNext('openPdf'), OPEN_FAILED],
  ])('reports, tells the customer and passes nothing on when %s', async (_case, arrange, told) => {
    arrange();

    await expect(downloadAndOpenInvoicePdf(INVOICE_URL)).resolves.toBeUndefined();

    expect(fakes.documentOpener.opened).toEqual([]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fakes.alert.shown).toEqual([told]);
  });

  describe('the progress in the frame', () => {
    function Frame() {
      const progress = useInvoiceDownloadProgress();
      return progress === null ? null : <InvoiceDownloadBar progress={progress} />;
    }
    const bar = () => screen.queryByRole('progressbar', { name: 'Factuur downloaden' });

    it('shows how far the download has come until the file is in', async () => {
      fakes.files.response = {
        status: 200,
        headers: { 'content-length': String(PDF_LENGTH) },
        pausesHalfWay: true,
      };
      render(<Frame />);

      const attempt = downloadAndOpenInvoicePdf(INVOICE_URL);
      await waitFor(() => expect(bar()).toBeOnTheScreen());
      expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 47 });

      await act(async () => {
        fakes.files.resumeDownloads();
        await attempt;
      });
      expect(bar()).toBeNull();
      expect(fakes.documentOpener.opened).toEqual(['content://app.files/F2021.pdf']);
    });

    it('goes when the download fails, and the customer is told', async () => {
      fakes.files.response = { status: 200, headers: {}, pausesHalfWay: true };
      render(<Frame />);
      const attempt = downloadAndOpenInvoicePdf(INVOICE_URL);
      // Without a size announced it shows that it has started.
      await waitFor(() => expect(bar()?.props.accessibilityValue.now).toBe(10));

      fakes.files.failures.failNext('isPdf');
      await act(async () => {
        fakes.files.resumeDownloads();
        await attempt;
      });

      expect(bar()).toBeNull();
      expect(fakes.alert.shown).toEqual([DOWNLOAD_FAILED]);
    });
  });

  it('logs no cookie value with a failure', async () => {
    fakes.files.failures.failNext('download');

    await downloadAndOpenInvoicePdf(INVOICE_URL);

    expect(JSON.stringify(warn.mock.calls)).not.toContain('PHPSESSID=a');
  });

  it('tells the customer when no app of the phone opens a PDF, keeping nothing', async () => {
    fakes.documentOpener.hasViewer = false;

    await downloadAndOpenInvoicePdf(INVOICE_URL);

    expect(fakes.alert.shown).toEqual([
      {
        title: 'Geen app om de PDF te openen',
        message:
          'Er staat geen app op je telefoon die een PDF kan openen. Installeer een PDF-lezer en probeer het opnieuw.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(fakes.files.stored).toEqual([]);
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it('holds updates while the viewer is in front, and no longer once it returns', async () => {
    fakes.documentOpener.holdViewer = true;
    const handOver = downloadAndOpenInvoicePdf(INVOICE_URL);
    await waitUntilOpened(1);
    expect(updatesHeld()).toBe(true);

    fakes.documentOpener.returnFromViewer();
    await handOver;
    expect(updatesHeld()).toBe(false);
  });

  describe('one hand-over at a time', () => {
    const invoice = (number: number) => `${config.BASE_MIJN_VELTRA}/facturen/F${number}/pdf`;

    beforeEach(() => {
      fakes.documentOpener.holdViewer = true;
      fakes.files.response = (url) => ({
        status: 200,
        headers: {
          'content-disposition': `attachment; filename=${parseInvoiceNumberFromUrl(url)}.pdf`,
        },
      });
      // Distinct temporary names, as the clock moves on between taps.
      let clock = NOW;
      jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    });

    it('saves a PDF that arrives while the viewer is open without opening it', async () => {
      const first = downloadAndOpenInvoicePdf(invoice(1));
      await waitUntilOpened(1);

      await downloadAndOpenInvoicePdf(invoice(2));
      // A third one still finds the first hand-over running.
      await downloadAndOpenInvoicePdf(invoice(3));

      expect(fakes.files.stored).toEqual(['F1.pdf', 'F2.pdf', 'F3.pdf']);
      expect(fakes.documentOpener.opened).toEqual(['content://app.files/F1.pdf']);

      fakes.documentOpener.returnFromViewer();
      await first;
      await backInFront();
      // The ones saved meanwhile go at the return too.
      expect(fakes.files.stored).toEqual([]);
      fakes.documentOpener.holdViewer = false;
      await downloadAndOpenInvoicePdf(invoice(4));

      expect(fakes.documentOpener.opened).toEqual([
        'content://app.files/F1.pdf',
        'content://app.files/F4.pdf',
      ]);
    });

    it('opens again after a hand-over that failed', async () => {
      fakes.documentOpener.failures.failNext('openPdf');
      await downloadAndOpenInvoicePdf(invoice(1));
      expect(updatesHeld()).toBe(false);
      fakes.documentOpener.holdViewer = false;

      await downloadAndOpenInvoicePdf(invoice(2));

      expect(fakes.documentOpener.opened).toEqual(['content://app.files/F2.pdf']);
    });
  });
});

async function waitUntilOpened(count: number): Promise<void> {
  while (fakes.documentOpener.opened.length < count) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets the phone bring the app back to the front after the viewer's answer, and what that starts. */
async function backInFront(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
}
