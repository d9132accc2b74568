/*
 * Checks the app's frame around the embedded site: a search typed while it opens, a menu item that
 * leads outside, the size of the press areas and the viewer's error view. Locators on `page` find
 * the app's own tabs, buttons and header, while those on `site(page)` look inside the embedded
 * page. The tests log in first, and wait for a part of the screen to show before they measure or
 * list what is in it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  GEZIN_SUBSCRIPTIONS,
  logIn,
  logInToWebShell,
  registerPhone,
  searchField,
  searchOnScreen,
  site,
  SMALL_WINDOWS,
  subscriptionRow,
} from './journeys';
import { openApp, snap } from './support';

/** The smallest press area of Android, which the web build stands in for, in CSS pixels. */
const MINIMUM_PRESS_AREA = 48;

/**
 * Exact names matter here: by default a name matches as a part, so "Zoeken" would also find
 * "Zoeken sluiten".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('a search typed the instant the search opens', () => {
  // The loop makes one test for each window size while the file loads. The size's name in the
  // title keeps them apart.
  for (const [name, size] of SMALL_WINDOWS) {
    test(`${name} stays on screen, in the entry, and the search page shows one search field`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await logInToWebShell(page, request, '64567890');

      await button(page, 'Zoeken').click();
      // No wait for the entry: the keys come while the search still slides in.
      await page.keyboard.type('sim');
      // Compares only the two offsets: while the entry slides in, parts of it may still be outside
      // the window. Once it has arrived, the full comparison below wants `outside` empty as well.
      expect(await searchOnScreen(page)).toMatchObject({ scrolledBy: 0, pannedBy: 0 });

      const field = searchField(page);
      await expect(field).toHaveValue('sim');
      await expect(field).toBeFocused();
      // A ratio of 1 asks for the whole field in the window, not just an edge of it.
      await expect(field).toBeInViewport({ ratio: 1 });
      expect(await searchOnScreen(page)).toEqual({ outside: [], scrolledBy: 0, pannedBy: 0 });
      // Typed at the page, not at the field, so the keys go wherever the focus is. Getting "sim
      // only" shows that the focus stayed and the caret stood at the end.
      await page.keyboard.type(' only');
      await expect(field).toHaveValue('sim only');
      await snap(page, `shell-search-typed-at-once-${size.width}`);

      await page.keyboard.press('Enter');
      await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim%20only'\)/);
      // The page's own field has the query; the header's has gone, and no tab is lit.
      await expect(page.getByRole('search')).toHaveCount(0);
      await expect(site(page).getByRole('searchbox', { name: 'Zoeken', exact: true })).toHaveValue(
        'sim only',
      );
      await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);
      expect(await searchOnScreen(page)).toEqual({ outside: [], scrolledBy: 0, pannedBy: 0 });
      await snap(page, `shell-search-page-${size.width}`);
    });
  }
});

test('"Community" opens outside and closes the menu over the page it lay on', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '63456780');
  await tab(page, 'Meer').click();
  await expect(tab(page, 'Meer')).toHaveAttribute('aria-selected', 'true');
  // Awaited only after the click, but listened for from here on, so that a popup that opens at
  // once is not missed.
  const popup = page.waitForEvent('popup');
  await button(page, 'Community').click();

  // A popup can start on a blank address, so its URL is read again until it has moved on.
  await expect.poll(async () => (await popup).url()).toMatch(/\/community/);
  // The logout button is in the menu, so its absence shows that the menu has closed.
  await expect(button(page, 'Uitloggen')).toBeHidden();
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  await expect(tab(page, 'Overzicht')).toHaveAttribute('aria-selected', 'true');
});

/** Press targets whose box is smaller than the minimum either way, named. */
async function undersized(targets: Locator): Promise<string[]> {
  const small: string[] = [];
  // `all()` does not wait: it lists what matches at this moment. Callers therefore first wait
  // until their part of the screen is there.
  for (const target of await targets.all()) {
    const box = await target.boundingBox();
    // An element that is not drawn has no box and cannot be pressed, so it is passed over.
    if (!box) continue;
    // Half a pixel is allowed for rounding in the layout: a width of 47.5 passes, while 47.4 by 60
    // is listed as "47×60".
    if (box.width < MINIMUM_PRESS_AREA - 0.5 || box.height < MINIMUM_PRESS_AREA - 0.5) {
      const name = (await target.getAttribute('aria-label')) ?? (await target.textContent());
      small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
  }
  return small;
}

test('every press area of the frame, the side menu and the search is at least 48 by 48', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '23456780' });
  await logIn(page, 'gezin', 'gezin');
  // This login has several linked subscriptions, and one has to be chosen before the overview
  // opens.
  await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.main).click();
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  // Takes in native buttons as well as elements that only carry the role as an attribute.
  const pressTargets = (within: Locator) => within.locator('[role="button"], [role="tab"], button');

  expect(await undersized(pressTargets(page.getByRole('banner')))).toEqual([]);
  expect(await undersized(pressTargets(page.getByRole('navigation')))).toEqual([]);

  await tab(page, 'Meer').click();
  await expect(button(page, 'Gekoppelde abonnementen')).toBeVisible();
  const menu = page.getByTestId('main-menu');
  // The version line's " - clear" is a developers' tool of test builds, left as it is.
  const rows = pressTargets(menu).filter({ hasNotText: ' - clear' });
  // Waits for the full menu and pins the number of rows, so the size check cannot pass on a list
  // that is shorter than expected.
  await expect(rows).toHaveCount(11);
  expect(await undersized(rows)).toEqual([]);
  await snap(page, 'shell-menu-press-areas');

  await tab(page, 'Meer').click();
  await button(page, 'Zoeken').click();
  await searchField(page).pressSequentially('sim');
  await expect(page.getByRole('search').getByRole('listitem').first()).toBeVisible();
  expect(await undersized(pressTargets(page.getByRole('search')))).toEqual([]);
});

test('an invoice whose address redirects shows the viewer\'s error view, and "Sluiten" closes it', async ({
  page,
  request,
}) => {
  // Answers for this one invoice only, with a redirect to the login page in place of a document.
  await page.route(/\/mijn\/facturen\/F9999\/pdf/, (route) =>
    route.fulfill({ status: 302, headers: { location: '/mijn/login' } }),
  );
  await logInToWebShell(page, request, '65678900');
  await tab(page, 'Facturen').click();
  await expectWebViewAt(page, /\/mijn\/facturen/);
  await site(page)
    .locator('body')
    .evaluate((body) => {
      // The link is made inside the embedded page, so the click starts where a click on one of the
      // site's own links would.
      const link = document.createElement('a');
      link.href = '/mijn/facturen/F9999/pdf';
      link.textContent = 'F9999';
      body.append(link);
      link.click();
    });

  // Searches the app's own page, not the embedded one where the new link has the same text, so a
  // match comes from the viewer.
  await expect(page.getByText('F9999', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Ai ai ai mamma mia, deze pagina is niet gevonden!', { exact: true }),
  ).toBeVisible();
  await snap(page, 'shell-viewer-redirect-error');
  // A click needs a single match, so of the buttons with this name the last in document order is
  // taken.
  await page.getByRole('button', { name: 'Sluiten', exact: true }).last().click();
  await expect(page.getByText('F9999', { exact: true })).toBeHidden();
  // Still logged in, on the invoices.
  await expectWebViewAt(page, /\/mijn\/facturen/);
});
