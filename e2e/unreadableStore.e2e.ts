/*
 * Checks what the app offers when its stored token pair is there but cannot be read. A patched
 * `getItem` throws for the pair's key as long as a flag in sessionStorage is on, so the tests can
 * break and restore the store without touching the pair. Each test registers, turns the flag on
 * and reloads, then counts failed reads up to the point where registering again is offered. The
 * patch has to be in place before the app is first opened.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerPhone } from './journeys';
import { openApp, storedPair, STORED_PAIR_KEY } from './support';

const retry = (page: Page) => page.getByRole('button', { name: 'Opnieuw proberen', exact: true });
const registerAgain = (page: Page) =>
  page.getByRole('button', { name: 'Opnieuw registreren', exact: true });

/**
 * Makes every read of the stored pair fail in the pages the browser opens from now on, while the
 * tab's sessionStorage says "pairUnreadable"; deleting it still works, as on Android.
 */
async function failPairReads(page: Page): Promise<void> {
  // Runs before the app's scripts at each load of this page, so the app's first read already meets
  // the patch.
  await page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === key && getItem.call(sessionStorage, 'pairUnreadable')) {
        throw new Error('The store cannot be read');
      }
      return getItem.call(this, name);
    };
  }, STORED_PAIR_KEY);
}

const setPairUnreadable = (page: Page, unreadable: boolean) =>
  page.evaluate((on) => {
    // Any text that is not empty counts as on, even "no", so turning the flag off means removing
    // it.
    if (on) sessionStorage.setItem('pairUnreadable', 'yes');
    else sessionStorage.removeItem('pairUnreadable');
  }, unreadable);

/**
 * `storedPair` reads through the same patched `getItem`, so the flag is lifted for that one read.
 * It is on afterwards whatever it was before.
 */
async function storedPairText(page: Page): Promise<string | null> {
  await setPairUnreadable(page, false);
  const text = await storedPair(page);
  await setPairUnreadable(page, true);
  return text;
}

/**
 * Returns with the first failed read already behind it, and with the pair's text from before the
 * flag went on.
 */
async function registeredWithUnreadablePair(
  page: Page,
  request: Parameters<typeof registerPhone>[1],
) {
  await failPairReads(page);
  await openApp(page);
  await registerPhone(page, request, { digits: '61234567' });
  const pair = await storedPair(page);
  await setPairUnreadable(page, true);
  await page.reload();
  await expect(retry(page)).toBeVisible();
  return pair;
}

test.describe('a token pair that cannot be read', () => {
  test('after three failed reads "Opnieuw registreren" too; only a confirmed tap deletes, and the registration starts', async ({
    page,
    request,
  }) => {
    const pair = await registeredWithUnreadablePair(page, request);
    // The start was failed read one, the first retry makes two and the second three. Only then
    // does the button for registering again appear.
    await expect(registerAgain(page)).toHaveCount(0);
    await retry(page).click();
    await expect(retry(page)).toBeVisible();
    await expect(registerAgain(page)).toHaveCount(0);
    await retry(page).click();
    await expect(registerAgain(page)).toBeVisible();
    expect(await storedPairText(page)).toBe(pair);

    // Set before the click, because the dialog opens during it. `once` handles a single dialog, so
    // this refusal does not also answer the next one.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await registerAgain(page).click();
    await expect(registerAgain(page)).toBeVisible();
    expect(await storedPairText(page)).toBe(pair);

    page.once('dialog', (dialog) => void dialog.accept());
    await registerAgain(page).click();
    await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
    expect(await storedPairText(page)).toBeNull();

    // `storedPairText` has left the flag on, and the pair of the new registration has to be
    // readable.
    await setPairUnreadable(page, false);
    await registerPhone(page, request, { digits: '61234567' });
    expect(await storedPair(page)).not.toBe(pair);
  });

  test('"Opnieuw proberen" still finds the pair when the store comes back', async ({
    page,
    request,
  }) => {
    const pair = await registeredWithUnreadablePair(page, request);
    await retry(page).click();
    await retry(page).click();
    await expect(registerAgain(page)).toBeVisible();

    // The page is not reloaded: the running app has to find the pair at its next try, even after
    // offering to register again.
    await setPairUnreadable(page, false);
    await retry(page).click();

    await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
    expect(await storedPair(page)).toBe(pair);
  });
});
