import { expect, request as requests, test, type APIRequestContext } from '@playwright/test';
import { resolve } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { logIn, registerPhone, searchField } from './journeys';
import { snap } from './support';

// A second sandbox on a port of its own, serving the same web build as the one on the usual port.
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let api: APIRequestContext;

test.beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    host: new URL(test.info().project.use.baseURL ?? '').hostname,
    webRoot: resolve(__dirname, '..', 'dist'),
    log: false,
  });
  api = await requests.newContext({ baseURL: sandbox.url });
});

test.afterAll(async () => {
  await api.dispose();
  await sandbox.close();
});

test('the web build served on another port registers and logs in against the sandbox that serves it', async ({
  page,
  baseURL,
}) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(sandbox.url)) elsewhere.push(request.url());
  });

  await page.goto(`${sandbox.url}/`);
  await registerPhone(page, api);
  await logIn(page, 'demo', 'demo');
  const site = page.frameLocator('iframe').first();
  await expect(site.getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();

  expect(sandbox.url).not.toBe(baseURL);
  expect(elsewhere).toEqual([]);
});

const PHONES = [
  { phone: 'android', digits: '12345679', top: 24, bottom: 48 },
  { phone: 'iphone', digits: '12345680', top: 59, bottom: 34 },
];

for (const { phone, digits, top, bottom } of PHONES) {
  test.describe(`with the insets of ${phone} (${top} / ${bottom})`, () => {
    test.use({ viewport: { width: 412, height: 915 } });

    test('the frame keeps the header below the status bar and the tabs above the bottom inset', async ({
      page,
    }) => {
      // The browser's own safe-area emulation: env(safe-area-inset-*) as a phone reports it.
      const devtools = await page.context().newCDPSession(page);
      await devtools.send(
        'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
        { insets: { top, bottom, left: 0, right: 0 } } as never,
      );

      await page.goto(`${sandbox.url}/`);
      await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
      await snap(page, `safe-area-${phone}-start`);
      await registerPhone(page, api, { digits });
      await logIn(page, 'demo', 'demo');
      const search = page.getByRole('button', { name: 'Zoeken', exact: true });
      await expect(search).toBeVisible();

      // Measured once the screen has come to rest after its transition.
      const strip = page.getByTestId('status-bar-strip');
      await expect.poll(async () => (await strip.boundingBox())?.height).toBe(top);
      expect((await strip.boundingBox())?.y).toBe(0);
      expect((await search.boundingBox())?.y).toBeGreaterThanOrEqual(top);
      const tabs = await page.getByTestId('tab-bar').boundingBox();
      expect(tabs && tabs.y + tabs.height).toBe(915);
      expect(tabs?.height).toBe(60 + bottom);
      await snap(page, `safe-area-${phone}-frame`);

      // The side menu takes the place of the page, between the header and the tab bar.
      await page.getByRole('tab', { name: 'Meer', exact: true }).click();
      const menu = await page.getByTestId('main-menu').boundingBox();
      expect(menu?.y).toBe(top + 52);
      expect(menu && menu.y + menu.height).toBe(915 - 60 - bottom);
      await snap(page, `safe-area-${phone}-menu`);
      await page.getByRole('tab', { name: 'Overzicht', exact: true }).click();

      await search.click();
      const field = searchField(page);
      await expect(field).toBeFocused();
      const entry = await field.boundingBox();
      expect(entry?.y).toBeGreaterThanOrEqual(top);
      expect(entry && entry.y + entry.height).toBeLessThanOrEqual(top + 52);
      await snap(page, `safe-area-${phone}-search`);
    });
  });
}
