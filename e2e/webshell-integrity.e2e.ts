import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  GEZIN_SUBSCRIPTIONS,
  logIn,
  logInToWebShell,
  registerPhone,
  searchField,
  site,
  subscriptionRow,
} from './journeys';
import { openApp, SELECTED_SUBSCRIPTION_KEY, snap } from './support';

/** The overlay hides itself after 7 s; hidden well before, it went because the page had loaded. */
const BEFORE_OVERLAY_EXPIRES_MS = 5000;

const overlay = (page: Page) => page.getByText('Bezig met laden...', { exact: true });

/** The document viewer's error view, by its title. */
const viewerError = (page: Page) =>
  page.getByRole('dialog').getByRole('heading', {
    name: 'Ai ai ai mamma mia, deze pagina is niet gevonden!',
    exact: true,
  });

async function search(page: Page, text: string): Promise<void> {
  const field = searchField(page);
  if (!(await field.isVisible())) {
    await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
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
  await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.tim).click();
  await expectWebViewAt(page, /\/mijn\/\?sid=S2000002$/);

  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await page.getByRole('button', { name: 'Klantenservice', exact: true }).click();
  await expectWebViewAt(page, /\/veltra\/klantenservice$/);
  await site(page).getByRole('link', { name: 'Waar vind ik mijn facturen?', exact: true }).click();

  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S2000002$/);
  await expect(site(page).getByRole('heading', { name: 'Facturen', exact: true })).toBeVisible();
  await expect(overlay(page)).toBeHidden();
  const stored = () => page.evaluate((key) => localStorage.getItem(key), SELECTED_SUBSCRIPTION_KEY);
  expect(await stored()).toBe('S2000002');
  await snap(page, '20-customer-service-link-keeps-tim');

  await page.getByRole('tab', { name: 'Instellingen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/sim-en-instellingen\?sid=S2000002$/);
  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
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
  await expect(overlay(page)).toBeHidden({ timeout: BEFORE_OVERLAY_EXPIRES_MS });
  await snap(page, '21-second-search');

  // The page that follows still reaches the store: its tab lights up.
  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
  await expect(
    page.getByRole('tab', { name: 'Facturen', selected: true, exact: true }),
  ).toBeVisible();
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

  await page.getByRole('tab', { name: 'Overzicht', exact: true }).click();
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
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Opnieuw proberen', exact: true })).toBeHidden();
  await expect(overlay(page)).toBeHidden();
  await snap(page, '23-script-to-forum-stays');
});

test('a tab pressed on the load-error view loads its page', async ({ page, request }) => {
  await logInToWebShell(page, request, '75678901');
  await page.route('**/mijn/plafond**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Plafond', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Opnieuw proberen', exact: true })).toBeVisible();
  await snap(page, '24-load-error');

  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Opnieuw proberen', exact: true })).toBeHidden();
  await expectWebViewAt(page, /\/mijn\/facturen\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Facturen', exact: true })).toBeVisible();
  await expect(
    page.getByRole('tab', { name: 'Facturen', selected: true, exact: true }),
  ).toBeVisible();
  await snap(page, '25-tab-after-load-error');
});

test("a page that failed once but answers when asked again shows the error view, not the browser's", async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '75678902');
  // Only the frame's load fails: the web build's second look at the address gets the page.
  await page.route('**/mijn/plafond**', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await page.getByRole('tab', { name: 'Plafond', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Opnieuw proberen', exact: true })).toBeVisible({
    timeout: 5_000,
  });
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await expect(site(page).getByRole('heading', { name: 'Plafond', exact: true })).toBeVisible();
});

test('an invoice opened after the session ended shows the error view, which "Sluiten" closes', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '76789012');
  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expect(site(page).getByRole('heading', { name: 'Facturen', exact: true })).toBeVisible();
  await page.context().clearCookies();

  await site(page).locator('a[href$="/pdf"]').first().click();
  await expect(viewerError(page)).toBeVisible();
  // The viewer shows its own error, not the site's refusal in its frame.
  await expect(page.getByRole('dialog').locator('iframe')).toHaveCount(0);
  // The viewer slides up over the whole screen.
  await expect
    .poll(
      async () =>
        (await page.getByRole('button', { name: 'Sluiten', exact: true }).first().boundingBox())?.y,
    )
    .toBeLessThan(60);
  await snap(page, '26-invoice-after-session');
  await page.getByRole('button', { name: 'Sluiten', exact: true }).last().click();
  await expect(viewerError(page)).toBeHidden();
});
