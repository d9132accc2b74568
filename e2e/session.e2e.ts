import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, registerPhone } from './journeys';
import {
  apiTraffic,
  armFault,
  expireStoredVerification,
  openApp,
  storedPair,
  STORED_PAIR_KEY,
} from './support';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const RENEWAL = 'device-registration/refresh';

const welcomeScreen = (page: Page) => page.getByRole('button', { name: 'Inloggen', exact: true });
const webShell = (page: Page) => page.getByRole('tab', { name: 'Overzicht', exact: true });

async function changeSettings(request: APIRequestContext, changes: Record<string, number>) {
  const response = await request.post('/sandbox/settings', { data: changes });
  expect(response.ok()).toBe(true);
}

const renewals = async (request: APIRequestContext) => (await apiTraffic(request))[RENEWAL] ?? 0;

async function registered(page: Page, request: APIRequestContext, digits: string) {
  await openApp(page);
  await registerPhone(page, request, { digits });
  await expect(welcomeScreen(page)).toBeVisible();
}

test.describe('a device clock that is wrong', () => {
  test('31 days ahead for one start: the server is asked and the pair kept; with the clock right the app is still registered', async ({
    page,
    request,
  }) => {
    await registered(page, request, '71234561');
    const pair = await storedPair(page);

    await page.clock.install({ time: Date.now() + 31 * DAY });
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    await expect.poll(() => renewals(request)).toBe(1);
    expect(await storedPair(page)).toBe(pair);

    await page.clock.setSystemTime(Date.now());
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    await logIn(page, 'demo', 'demo');
    await expect(webShell(page)).toBeVisible();
  });

  test('4 minutes behind: a login the server refuses as signed with an expired token renews once and goes through', async ({
    page,
    request,
  }) => {
    await page.clock.install({ time: Date.now() - 4 * MINUTE });
    await changeSettings(request, { verificationLifetimeSeconds: 60 });
    await registered(page, request, '71234562');
    // By the server's clock the token has expired, by the device's it has minutes to go.
    await changeSettings(request, { clockOffsetSeconds: 2 * 60, verificationLifetimeSeconds: 900 });

    await logIn(page, 'demo', 'demo');

    await expect(webShell(page)).toBeVisible();
    const traffic = await apiTraffic(request);
    expect([traffic.login, traffic[RENEWAL]]).toEqual([2, 1]);
  });
});

/**
 * Makes the page's next writes of the token pair fail, as many as its tab keeps under
 * "pairWritesToFail", and counts the failures under "failedPairWrites"; both live in the tab's
 * sessionStorage, so they hold across reloads of that tab only.
 */
async function failPairWrites(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      const toFail = Number(sessionStorage.getItem('pairWritesToFail'));
      if (name === key && toFail > 0) {
        setItem.call(sessionStorage, 'pairWritesToFail', String(toFail - 1));
        const failed = Number(sessionStorage.getItem('failedPairWrites')) + 1;
        setItem.call(sessionStorage, 'failedPairWrites', String(failed));
        throw new Error('The store cannot be written');
      }
      return setItem.call(this, name, value);
    };
  }, STORED_PAIR_KEY);
}

/** Each write of the pair is tried three times; `count` failures in a row fail count / 3 writes. */
const failNextWrites = (page: Page, count: number) =>
  page.evaluate((left) => sessionStorage.setItem('pairWritesToFail', String(left)), count);
const failedWrites = (page: Page) =>
  page.evaluate(() => Number(sessionStorage.getItem('failedPairWrites')));

test.describe('a renewed pair that cannot be written for a while', () => {
  test('is written again while the app runs; an app ended afterwards starts registered and logs in', async ({
    page,
    context,
    request,
  }) => {
    await failPairWrites(page);
    await registered(page, request, '71234563');
    const spent = await expireStoredVerification(page);
    // The write at the renewal and the first one after it fail; the next one goes through.
    await failNextWrites(page, 6);

    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    await expect.poll(() => renewals(request)).toBe(1);
    await expect.poll(() => storedPair(page)).not.toBe(spent);
    expect(await failedWrites(page)).toBe(6);

    await page.close();
    const restarted = await context.newPage();
    await openApp(restarted);
    await expect(welcomeScreen(restarted)).toBeVisible();
    await logIn(restarted, 'demo', 'demo');
    await expect(webShell(restarted)).toBeVisible();
  });

  test('is written at once when the app goes to the background, before it ends', async ({
    page,
    context,
    request,
  }) => {
    await failPairWrites(page);
    await registered(page, request, '71234564');
    const spent = await expireStoredVerification(page);
    await failNextWrites(page, Infinity);

    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
    // The write at the renewal and two written again later have failed; the next is seconds away.
    await expect.poll(() => failedWrites(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(9);
    await failNextWrites(page, 0);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => storedPair(page), { timeout: 2_000 }).not.toBe(spent);

    await page.close();
    const restarted = await context.newPage();
    await openApp(restarted);
    await expect(welcomeScreen(restarted)).toBeVisible();
    expect(await renewals(request)).toBe(1);
  });
});

test.describe('two tabs of the web build', () => {
  test('one renews; the other, refused with its older pair, takes the stored one and deletes nothing', async ({
    page: first,
    context,
    request,
  }) => {
    await registered(first, request, '71234566');
    await expireStoredVerification(first);
    // Both tabs start with the expired pair and cannot renew it yet.
    await armFault(request, { endpoint: RENEWAL, kind: 'status', status: 503, count: 2 });
    await first.reload();
    await expect(welcomeScreen(first)).toBeVisible();
    const second = await context.newPage();
    await openApp(second);
    await expect(welcomeScreen(second)).toBeVisible();
    await expect.poll(() => renewals(request)).toBe(2);
    const before = await storedPair(second);

    await second.reload();
    await expect.poll(() => storedPair(second)).not.toBe(before);
    const renewedBySecond = await storedPair(second);

    await logIn(first, 'demo', 'demo');

    await expect(webShell(first)).toBeVisible();
    expect(await storedPair(first)).toBe(renewedBySecond);
    // The other tab, started again, is registered and shares the login.
    await second.reload();
    await expect(webShell(second)).toBeVisible();
  });
});
