import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, registerPhone } from './journeys';
import {
  apiTraffic,
  armFault,
  openApp,
  screenTitle,
  SELECTED_SUBSCRIPTION_KEY,
  storedItems,
  STORED_PAIR_KEY,
} from './support';

const overviewTab = (page: Page) => page.getByRole('tab', { name: 'Overzicht', exact: true });
const subscriptionChoice = (page: Page) => screenTitle(page, 'Kies een abonnement');

/** Makes the stored pair's verification half expired, so that the next start renews it. */
async function expireVerification(page: Page): Promise<void> {
  await page.evaluate((key) => {
    const pair = JSON.parse(localStorage.getItem(key) ?? '{}');
    pair.verification.expiryDate = new Date(Date.now() - 10 * 60_000).toISOString();
    localStorage.setItem(key, JSON.stringify(pair));
  }, STORED_PAIR_KEY);
}

test.describe('a fault in the renewal at start, then a restart', () => {
  for (const [name, fault] of [
    ['500', { kind: 'status', status: 500 }],
    ['200 with an HTML page', { kind: 'html', status: 200 }],
    ['429', { kind: 'status', status: 429 }],
    ['a truncated body', { kind: 'broken-body' }],
    ['200 {}', { kind: 'status', status: 200 }],
  ] as const) {
    test(`${name}: registered and logged in with the same subscription, the stored items equal`, async ({
      page,
      request,
    }) => {
      await openApp(page);
      await registerPhone(page, request, { digits: '97234567' });
      await logIn(page, 'demo', 'demo');
      await expect(overviewTab(page)).toBeVisible();
      await expireVerification(page);
      const before = await storedItems(page);

      await armFault(request, { endpoint: 'device-registration/refresh', ...fault });
      await page.reload();
      await expect(overviewTab(page)).toBeVisible();
      await expect
        .poll(async () => (await apiTraffic(request))['device-registration/refresh'])
        .toBe(1);
      expect(await storedItems(page)).toEqual(before);

      await page.reload();
      await expect(overviewTab(page)).toBeVisible();
      await expect(page.locator('iframe').first()).toHaveAttribute('src', /sid=S1000001$/);
    });
  }
});

test('a start without login cookies, then another account: the choice for that account', async ({
  page,
  request,
  context,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '98234567' });
  await logIn(page, 'demo', 'demo');
  await expect(overviewTab(page)).toBeVisible();
  expect(await storedItems(page)).toHaveProperty([SELECTED_SUBSCRIPTION_KEY], 'S1000001');

  // The remember cookie has expired: the next start finds no login.
  await context.clearCookies();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
  expect(await storedItems(page)).not.toHaveProperty([SELECTED_SUBSCRIPTION_KEY]);

  await logIn(page, 'gezin', 'gezin');
  await expect(subscriptionChoice(page)).toBeVisible();
});

test('an overview of JSON null: the app stays drawn at the login, and the next login goes on', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '99234567' });
  await armFault(request, { endpoint: 'account/subscription-overview', kind: 'json-null' });
  await logIn(page, 'gezin', 'gezin');
  await expect
    .poll(async () => (await apiTraffic(request))['account/subscription-overview'])
    .toBe(1);

  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(subscriptionChoice(page)).toBeVisible();
});
