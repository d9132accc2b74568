import { type Frame, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logInToWebShell, site, webViewUrl } from './journeys';
import { apiTraffic, SELECTED_SUBSCRIPTION_KEY, storedItems } from './support';

// Pages a hostile or broken site could serve inside the web shell, put under the self-care path
// by the browser itself, so that the app takes them for self-care pages.

const FOREIGN = 'https://evil.example';
/** How long a page gets to repeat what it does. */
const WATCH_MS = 3000;

const html = (head: string, body = '') =>
  `<!doctype html><html><head>${head}</head><body><h1>Nep</h1>${body}</body></html>`;

/** Serves each path under /mijn/nep/ with the page given for it. */
async function servePages(page: Page, pages: Record<string, string>): Promise<void> {
  await page.route(/\/mijn\/nep\//, (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/mijn\/nep\//, '');
    const body = pages[path];
    return body === undefined
      ? route.fulfill({ status: 404, body: 'not found' })
      : route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

/** Everything the app hands outside (its window.open), recorded instead of opened. */
async function recordHandedOutside(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const handed: string[] = [];
    Object.assign(window, { handedOutside: handed });
    window.open = (url?: string | URL) => {
      handed.push(String(url));
      return {} as Window;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { handedOutside: string[] }).handedOutside);
}

function webViewFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('The web view shows no page');
  return frame;
}

/** The customer taps a link in the shown page. */
async function followLink(page: Page, href: string): Promise<void> {
  await webViewFrame(page).evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    link.textContent = 'verder';
    document.body.append(link);
    link.click();
  }, href);
}

const errorView = (page: Page) => page.getByTestId('load-error-view');

test.describe('a page that names a subscription', () => {
  test("after a restart, another customer's number from a page is not taken", async ({
    page,
    request,
  }) => {
    await servePages(page, {
      'ander-abonnement': html(
        '<meta name="veltra:customer-id" content="99"><meta name="veltra:s-number" content="S2000002">',
      ),
    });
    await logInToWebShell(page, request, '81234561');
    await page.reload();
    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
    await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();

    await followLink(page, '/mijn/nep/ander-abonnement');
    await expectWebViewAt(page, /\/mijn\/nep\/ander-abonnement/);
    await expect(site(page).getByRole('heading', { name: 'Nep', exact: true })).toBeVisible();
    // The app fetched the overview again to weigh the number (the login fetched it first), and
    // kept its own choice.
    await expect
      .poll(async () => (await apiTraffic(request))['account/subscription-overview'])
      .toBe(2);
    await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
    await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
    expect((await storedItems(page))[SELECTED_SUBSCRIPTION_KEY]).toBe('S1000001');
  });
});

test.describe('addresses as the server reads them', () => {
  test('the login page written with an escape logs the app out', async ({ page, request }) => {
    await logInToWebShell(page, request, '81234562');
    await followLink(page, '/mijn/%6cogin');
    await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
  });

  test('the self-care path in capitals, which the server does not serve as self-care, opens outside', async ({
    page,
    request,
  }) => {
    const handedOutside = await recordHandedOutside(page);
    await logInToWebShell(page, request, '81234563');
    const address = new URL('/MIJN/', page.url()).href;
    await followLink(page, address);

    await expect.poll(handedOutside).toEqual([address]);
    expect(webViewUrl(page)).toMatch(/\/mijn\/\?sid=S1000001$/);
    await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  });
});

test.describe('a page that leaves by itself for an address it may not show', () => {
  const REFUSED = '/community/';
  for (const [name, page] of [
    ['a meta refresh', html(`<meta http-equiv="refresh" content="0;url=${REFUSED}">`)],
    ['a script at load', html(`<script>location.href = ${JSON.stringify(REFUSED)};</script>`)],
    [
      'a form sent by its script',
      html('', `<form action="${REFUSED}"></form><script>document.forms[0].submit();</script>`),
    ],
  ]) {
    test(`${name}: the address goes outside once, the page stays in the app`, async ({
      page: app,
      request,
    }) => {
      await servePages(app, { wegwezen: page });
      const handedOutside = await recordHandedOutside(app);
      await logInToWebShell(app, request, '81234564');
      await followLink(app, '/mijn/nep/wegwezen');

      await expect.poll(handedOutside).toHaveLength(1);
      await app.waitForTimeout(WATCH_MS);
      const handed = await handedOutside();
      expect(handed).toHaveLength(1);
      // A form sent by GET ends its address in "?".
      expect(handed[0]).toMatch(new RegExp(`^${new URL(REFUSED, app.url()).href}\\??$`));
      expect(webViewUrl(app)).not.toContain(REFUSED);
    });
  }

  test('an invoice that redirects: the viewer asks for it at most twice', async ({
    page,
    request,
  }) => {
    let asked = 0;
    await page.route(/\/mijn\/facturen\/F9999\/pdf/, (route) => {
      asked += 1;
      return route.fulfill({ status: 302, headers: { location: '/veltra/' } });
    });
    await logInToWebShell(page, request, '81234565');
    await followLink(page, '/mijn/facturen/F9999/pdf');
    await expect(page.getByText('F9999', { exact: true })).toBeVisible();

    await page.waitForTimeout(WATCH_MS);
    expect(asked).toBeGreaterThan(0);
    expect(asked).toBeLessThanOrEqual(2);
  });

  test('a redirect to another origin opens outside instead of the no-internet view', async ({
    page,
    request,
  }) => {
    await page.route(/\/mijn\/nep\/naar-buiten/, (route) =>
      route.fulfill({ status: 302, headers: { location: `${FOREIGN}/landing` } }),
    );
    await page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html('') }),
    );
    const handedOutside = await recordHandedOutside(page);
    await logInToWebShell(page, request, '81234566');
    await followLink(page, '/mijn/nep/naar-buiten');

    await expect.poll(handedOutside).toHaveLength(1);
    await page.waitForTimeout(WATCH_MS);
    expect(await handedOutside()).toHaveLength(1);
    await expect(errorView(page)).toBeHidden();
    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  });

  test('window.open saved by the page before its load ends opens no window of its own', async ({
    page,
    request,
  }) => {
    await servePages(page, {
      'eigen-venster': html(
        `<script>const open = window.open; window.addEventListener('load', () => setTimeout(() => open.call(window, '${FOREIGN}/venster'), 200));</script>`,
      ),
    });
    await page.route(`${FOREIGN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html('') }),
    );
    const windows: string[] = [];
    page.context().on('page', (opened) => windows.push(opened.url()));
    await recordHandedOutside(page);
    await logInToWebShell(page, request, '81234567');
    await followLink(page, '/mijn/nep/eigen-venster');
    await expect(site(page).getByRole('heading', { name: 'Nep', exact: true })).toBeVisible();

    await page.waitForTimeout(WATCH_MS);
    expect(windows).toEqual([]);
  });
});
