import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../testing/nodeFetch';
import { createDownload, type DownloadFetch } from './download';

const COOKIE_HOST = 'https://mijn.veltra.nl';
const LOGIN = 'PHPSESSID=a;rememberToken=b';
/** What the phone's shared cookie store would add to a request that lets it. */
const SHARED_STORE_COOKIE = 'shared=store';
const PDF = '%PDF-1.4\n%invoice\n';
const TIME_LIMIT_MS = 30_000;

/** What reached the sites: every request with the site it was meant for and its Cookie header. */
const received: { site: string; path: string; cookie: string | undefined }[] = [];

/**
 * Every site of the test on one local server: the cookie host redirects `/redirect/<status>` to
 * the address in `to`, answers `/forbidden` with a login page, and every site serves the invoice.
 */
const server: Server = createServer((request, response) => {
  const site = String(request.headers['x-site']);
  const url = new URL(request.url ?? '/', site);
  received.push({ site, path: url.pathname, cookie: request.headers.cookie });
  const redirect = /^\/redirect\/(\d{3})$/.exec(url.pathname);
  if (site === COOKIE_HOST && redirect) {
    response.writeHead(Number(redirect[1]), { Location: url.searchParams.get('to') ?? '/' });
    response.end();
  } else if (url.pathname === '/forbidden') {
    response.writeHead(403, { 'Content-Type': 'text/html' });
    response.end('<p>Log in</p>');
  } else {
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="F1.pdf"',
    });
    response.end(PDF);
  }
});

let local = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  local = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  received.length = 0;
});

/**
 * A fetch as the phone's: every site reached on the local server, the shared store's cookie added
 * unless told to omit it, and redirects followed with every header, the login's too, unless told
 * otherwise (as the file-system library's own client does).
 */
const phoneFetch: DownloadFetch = async (url, init) => {
  let address = url;
  for (let hop = 0; hop < 5; hop += 1) {
    const { origin, pathname, search } = new URL(address);
    const headers: Record<string, string> = { ...init.headers, 'X-Site': origin };
    if (init.credentials !== 'omit') {
      headers.Cookie = [init.headers.Cookie, SHARED_STORE_COOKIE].filter(Boolean).join(';');
    }
    const response = await nodeFetch(`${local}${pathname}${search}`, { headers });
    const location = response.headers.get('location');
    if (response.status < 300 || response.status >= 400 || !location) {
      return {
        ...response,
        arrayBuffer: async () => new TextEncoder().encode(await response.text()).buffer,
      };
    }
    if (init.redirect === 'manual') return response as Response;
    address = new URL(location, address).toString();
  }
  throw new Error('Too many redirects');
};

function downloadWith(fetchImpl: DownloadFetch) {
  const written = new Map<string, string>();
  const download = createDownload(fetchImpl, (target, bytes) => {
    written.set(target, Buffer.from(bytes).toString('latin1'));
  });
  return { download, written };
}

describe('createDownload', () => {
  it('sends the headers given and no store cookie, writes the document, and reads its headers', async () => {
    const { download, written } = downloadWith(phoneFetch);

    const file = await download(
      `${COOKIE_HOST}/F1/pdf`,
      'file:///d/1.pdf',
      { Cookie: LOGIN },
      1000,
    );

    expect(received).toEqual([{ site: COOKIE_HOST, path: '/F1/pdf', cookie: LOGIN }]);
    expect([...written]).toEqual([['file:///d/1.pdf', PDF]]);
    expect(file.uri).toBe('file:///d/1.pdf');
    expect(file.header('content-disposition')).toBe('attachment; filename="F1.pdf"');
    expect(file.header('X-Absent')).toBeNull();
  });

  it.each([
    [301, 'to plain http on the cookie host', 'http://mijn.veltra.nl/F1/pdf'],
    [302, 'to another host', 'https://evil.example/F1/pdf'],
    [303, 'to a host that begins like it', 'https://mijn.veltra.nl.evil.example/F1/pdf'],
    [307, 'to another port', 'https://mijn.veltra.nl:8443/F1/pdf'],
    [308, 'on the same host', 'https://mijn.veltra.nl/F1/pdf'],
  ])('follows no redirect (%i %s): the login goes nowhere else', async (status, _case, to) => {
    const { download, written } = downloadWith(phoneFetch);
    const url = `${COOKIE_HOST}/redirect/${status}?to=${encodeURIComponent(to)}`;

    await expect(download(url, 'file:///d/1.pdf', { Cookie: LOGIN }, 1000)).rejects.toThrow(
      `The download answered ${status}, a redirect, which is not followed`,
    );

    expect(received).toEqual([{ site: COOKIE_HOST, path: `/redirect/${status}`, cookie: LOGIN }]);
    expect(written.size).toBe(0);
  });

  it('writes nothing for an answer that is no success', async () => {
    const { download, written } = downloadWith(phoneFetch);

    await expect(
      download(`${COOKIE_HOST}/forbidden`, 'file:///d/1.pdf', { Cookie: LOGIN }, 1000),
    ).rejects.toThrow('The download answered 403');

    expect(written.size).toBe(0);
  });

  it.each([
    ['the size the server announces', { 'content-length': '12' }, 12],
    ['no size announced', {} as Record<string, string>, null],
  ])(
    'reports how far it has come after each part, against %s',
    async (_case, sizeHeaders, total) => {
      const parts = ['%PDF', '-1.4', '\n%%\n'].map((part) => new TextEncoder().encode(part));
      const streamingFetch: DownloadFetch = async () => ({
        status: 200,
        headers: new Headers(sizeHeaders),
        body: {
          getReader: () => ({
            read: async () => {
              const value = parts.shift();
              return value ? { done: false, value } : { done: true };
            },
          }),
        },
        arrayBuffer: () => Promise.reject(new Error('The body is read as it streams')),
      });
      const { download, written } = downloadWith(streamingFetch);
      const progress = jest.fn();

      await download(`${COOKIE_HOST}/F1/pdf`, 'file:///d/1.pdf', {}, 1000, progress);

      expect(progress.mock.calls).toEqual([
        [{ received: 4, total }],
        [{ received: 8, total }],
        [{ received: 12, total }],
      ]);
      expect(written.get('file:///d/1.pdf')).toBe('%PDF-1.4\n%%\n');
    },
  );

  describe('the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch whose answer or whose body comes only when the test lets it. */
    function heldFetch() {
      const held = { signal: undefined as AbortSignal | undefined, releaseBody: () => {} };
      const fetchImpl: DownloadFetch = async (_url, { signal }) => {
        held.signal = signal;
        return {
          status: 200,
          headers: new Headers(),
          arrayBuffer: () =>
            new Promise<ArrayBuffer>((resolve) => {
              held.releaseBody = () => resolve(new TextEncoder().encode(PDF).buffer);
            }),
        };
      };
      return { held, fetchImpl };
    }

    it('fails once the whole file has not come in time, stops it, and writes nothing later', async () => {
      const { held, fetchImpl } = heldFetch();
      const { download, written } = downloadWith(fetchImpl);
      const outcome = jest.fn();
      const attempt = download(`${COOKIE_HOST}/F1/pdf`, 'file:///d/1.pdf', {}, TIME_LIMIT_MS);
      attempt.then(outcome, outcome);

      await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      expect(held.signal?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      await expect(attempt).rejects.toThrow(`No whole download within ${TIME_LIMIT_MS} ms`);
      expect(held.signal?.aborted).toBe(true);

      held.releaseBody();
      await jest.advanceTimersByTimeAsync(0);
      expect(written.size).toBe(0);
    });

    it('stops the clock once the file is written', async () => {
      const { held, fetchImpl } = heldFetch();
      const { download, written } = downloadWith(fetchImpl);
      const attempt = download(`${COOKIE_HOST}/F1/pdf`, 'file:///d/1.pdf', {}, TIME_LIMIT_MS);
      await jest.advanceTimersByTimeAsync(0);
      held.releaseBody();
      await attempt;

      await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
      expect(held.signal?.aborted).toBe(false);
      expect(written.size).toBe(1);
    });
  });
});
