import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logIn, logInToWebShell, registerPhone, site } from './journeys';
import { openApp, SELECTED_SUBSCRIPTION_KEY, snap } from './support';

const overlay = (page: Page) => page.getByText('Bezig met laden...');

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox').first();
  if (!(await field.isVisible())) {
    await page.getByRole('button', { name: 'Zoeken' }).click();
    await expect(field).toBeFocused();
  }
  await field.fill(text);
  await field.press('Enter');
}

test("a public page's link to self-care keeps the chosen linked subscription", async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '71234567' });
  await logIn(page, 'gezin', 'gezin');
  await page.getByRole('button').filter({ hasText: 'Tim' }).click();
  await expectWebViewAt(page, /\/mijn\/\?sid=S2000002$/);

  await page.getByRole('tab', { name: 'Meer' }).click();
  await page.getByText('Klantenservice').click();
  await expectWebViewAt(page, /\/veltra\/klantenservice$/);
  await site(page).getByRole('link', { name: 'Waar vind ik mijn facturen?' }).click();

  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S2000002$/);
  await expect(site(page).getByRole('heading', { name: 'Facturen' })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  const stored = () => page.evaluate((key) => localStorage.getItem(key), SELECTED_SUBSCRIPTION_KEY);
  expect(await stored()).toBe('S2000002');
  await snap(page, '20-customer-service-link-keeps-tim');

  await page.getByRole('tab', { name: 'Instellingen' }).click();
  await expectWebViewAt(page, /\/mijn\/sim-en-instellingen\?sid=S2000002$/);
  await page.getByRole('tab', { name: 'Facturen' }).click();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S2000002$/);
  expect(await stored()).toBe('S2000002');
});

test('a second search shows its results without the loading overlay staying', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '72345678');
  await search(page, 'sim');
  await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim'\)$/);
  await expect(overlay(page)).toBeHidden();

  await search(page, 'factuur');
  await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'factuur'\)$/);
  await expect(overlay(page)).toBeHidden({ timeout: 3000 });
  await snap(page, '21-second-search');

  // The page that follows still reaches the store: its tab lights up.
  await page.getByRole('tab', { name: 'Facturen' }).click();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
  await expect(page.getByRole('tab', { name: 'Facturen', selected: true })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
});

test('the same search once more loads the search page again, also after leaving it', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '73456789');
  let loads = 0;
  page.on('request', (sent) => {
    if (sent.resourceType() === 'document' && sent.url().includes('/veltra/zoeken')) loads += 1;
  });

  await search(page, 'sim');
  await expect.poll(() => loads).toBe(1);
  await expect(overlay(page)).toBeHidden();
  await search(page, 'sim');
  await expect.poll(() => loads).toBe(2);
  await expect(overlay(page)).toBeHidden();

  await page.getByRole('tab', { name: 'Overzicht' }).click();
  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await search(page, 'sim');
  await expect.poll(() => loads).toBe(3);
  await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim'\)$/);
  await snap(page, '22-same-search-again');
});

test("a page's script sending the frame to the forum opens it outside; the frame stays", async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '74567890');
  const popup = page.waitForEvent('popup');
  await site(page)
    .locator('body')
    .evaluate(() => {
      window.location.href = '/community';
    });
  await expect.poll(async () => (await popup).url()).toMatch(/\/community$/);
  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Overzicht' })).toBeVisible();
  await expect(page.getByText('Opnieuw proberen')).toBeHidden();
  await expect(overlay(page)).toBeHidden();
  await snap(page, '23-script-to-forum-stays');
});

test('a tab pressed on the load-error view loads its page', async ({ page, request }) => {
  await logInToWebShell(page, request, '75678901');
  await page.route('**/mijn/plafond**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Plafond' }).click();
  await expect(page.getByText('Opnieuw proberen')).toBeVisible();
  await snap(page, '24-load-error');

  await page.getByRole('tab', { name: 'Facturen' }).click();
  await expect(page.getByText('Opnieuw proberen')).toBeHidden();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Facturen' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Facturen', selected: true })).toBeVisible();
  await snap(page, '25-tab-after-load-error');
});

test('an invoice opened after the session ended shows the error view, which "Sluiten" closes', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '76789012');
  await page.getByRole('tab', { name: 'Facturen' }).click();
  await expect(site(page).getByRole('heading', { name: 'Facturen' })).toBeVisible();
  await page.context().clearCookies();

  await site(page).locator('a[href$="/pdf"]').first().click();
  await expect(page.getByText('Ai ai ai mamma mia', { exact: false })).toBeVisible();
  await expect(page.getByText('Niet ingelogd')).toBeHidden();
  // The viewer slides up over the whole screen.
  await expect
    .poll(
      async () => (await page.getByRole('button', { name: 'Sluiten' }).first().boundingBox())?.y,
    )
    .toBeLessThan(60);
  await snap(page, '26-invoice-after-session');
  await page.getByRole('button', { name: 'Sluiten' }).last().click();
  await expect(page.getByText('Ai ai ai mamma mia', { exact: false })).toBeHidden();
});
