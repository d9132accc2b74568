import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  logIn,
  logInToWebShell,
  registerPhone,
  searchField,
  site,
} from './journeys';
import { openApp, snap } from './support';

test('the overview shows inside the frame, its site header hidden, and the menu shows the customer', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '61234567');
  await expect(site(page).locator('header').first()).toBeHidden();
  await snap(page, '10-overview');
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await expect(page.getByText('Daan de Vries', { exact: true })).toBeVisible();
  await expect(page.getByText('06 12 34 56 78', { exact: true })).toBeVisible();
  await snap(page, '11-menu');
});

test('each tab loads its page with the subscription and lights up', async ({ page, request }) => {
  await logInToWebShell(page, request, '62345678');
  for (const [tab, path] of [
    ['Facturen', '/mijn/facturen'],
    ['Plafond', '/mijn/plafond'],
    ['Instellingen', '/mijn/sim-en-instellingen'],
    ['Overzicht', '/mijn/'],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expectWebViewAt(page, new RegExp(`${path}\\?sid=S1000001$`));
    await expect(page.getByRole('tab', { name: tab, selected: true, exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Plafond', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/plafond/);
  await snap(page, '12-tab-plafond');
});

test('after a link inside the site, the tab of the first page loads it again', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '63456789');
  await site(page).getByRole('link', { name: 'Bekijk je facturen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Facturen', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Overzicht', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  await expect(
    page.getByRole('tab', { name: 'Overzicht', selected: true, exact: true }),
  ).toBeVisible();
});

test('the menu opens its pages inside, and the community outside the app', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '63456789');
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await page.getByRole('button', { name: 'Buitenland', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/buitenland\?sid=S1000001$/);
  await expect(page.getByText('Daan de Vries', { exact: true })).toBeHidden();

  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Community', exact: true }).click();
  await expect.poll(async () => (await popup).url()).toMatch(/\/community/);
  await expectWebViewAt(page, /\/mijn\/buitenland/);
});

test('a search with suggestions loads the search page; leaving it closes the search header', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '64567890');
  await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
  const field = searchField(page);
  // The search header slides in from the right and takes the focus once in place.
  await expect(field).toBeFocused();
  await field.pressSequentially('sim');
  await expect(
    page.getByRole('search').getByRole('button', { name: 'sim only', exact: true }),
  ).toBeVisible();
  await snap(page, '13-search-suggestions');
  await field.press('Enter');
  await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim'\)/);
  await snap(page, '14-search-page');
  await page.getByRole('tab', { name: 'Overzicht', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await expect(field).toBeHidden();
});

test('the search suggestions go out without the login cookies', async ({ page, request }) => {
  await logInToWebShell(page, request, '64567890');
  const cookieHeaders: (string | undefined)[] = [];
  page.on('request', async (sent) => {
    if (sent.url().includes('/zoek/suggest')) cookieHeaders.push((await sent.allHeaders()).cookie);
  });
  await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
  const field = searchField(page);
  await expect(field).toBeFocused();
  await field.pressSequentially('sim');
  await expect(
    page.getByRole('search').getByRole('button', { name: 'sim only', exact: true }),
  ).toBeVisible();
  expect(cookieHeaders.length).toBeGreaterThan(0);
  expect(cookieHeaders.filter((header) => header !== undefined)).toEqual([]);
});

test('an invoice opens in the document viewer with its number as title; "Sluiten" closes it', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '65678901');
  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/facturen/);
  const invoice = site(page).locator('a[href$="/pdf"]').first();
  const number = ((await invoice.getAttribute('href')) ?? '').match(/F\d+/)?.[0] ?? '';
  expect(number).not.toBe('');
  await invoice.click();
  await expect(page.getByText(number, { exact: true })).toBeVisible();
  // The viewer slides up over the whole screen.
  await expect
    .poll(
      async () =>
        (await page.getByRole('button', { name: 'Sluiten', exact: true }).boundingBox())?.y,
    )
    .toBeLessThan(60);
  await snap(page, '15-invoice-viewer');
  await page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await expect(page.getByText(number, { exact: true })).toBeHidden();
});

test("the site's login page logs the app out", async ({ page, request }) => {
  await logInToWebShell(page, request, '66789012');
  await site(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/mijn/login';
    });
  await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
  await snap(page, '16-logged-out');
});

test('the linked-subscriptions page opens from the subscription flow', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '67890123' });
  await logIn(page, 'gezin', 'gezin');
  await page.getByRole('button', { name: 'Abonnementen beheren', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/overzicht-abonnementen/);
  await expect(site(page).getByText('Tim · S2000002', { exact: true })).toBeVisible();
  await snap(page, '17-manage-subscriptions');
});
