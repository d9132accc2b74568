import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { GEZIN_SUBSCRIPTIONS, logIn, registerPhone, subscriptionRow } from './journeys';
import {
  armFault,
  latestSmsCode,
  ONBOARDING_KEY,
  openApp,
  screenTitle,
  SELECTED_SUBSCRIPTION_KEY,
  storedItems,
  storedPair,
  STORED_PAIR_KEY,
} from './support';

const startScreen = (page: Page) => page.getByRole('button', { name: 'Aan de slag', exact: true });
const welcomeScreen = (page: Page) => page.getByRole('button', { name: 'Inloggen', exact: true });
const subscriptionChoice = (page: Page) => screenTitle(page, 'Kies een abonnement');

/** Makes every read of one localStorage item fail in the next pages the browser opens. */
async function failReadsOf(page: Page, key: string): Promise<void> {
  await page.addInitScript((failing) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === failing) throw new Error('The store cannot be read');
      return getItem.call(this, name);
    };
  }, key);
}

async function setItem(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [key, value]);
}

/** Logs the linked-subscriptions account in and chooses its last subscription; gives its id. */
async function chooseLinkedSubscription(
  page: Page,
  request: Parameters<typeof registerPhone>[1],
): Promise<string> {
  await openApp(page);
  await registerPhone(page, request, { digits: '91234567' });
  await logIn(page, 'gezin', 'gezin');
  await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.oma).click();
  await expect(subscriptionChoice(page)).toBeHidden();
  await expect.poll(() => storedItems(page)).toHaveProperty([SELECTED_SUBSCRIPTION_KEY]);
  return (await storedItems(page))[SELECTED_SUBSCRIPTION_KEY];
}

test.describe('a stored value the app cannot use', () => {
  for (const [name, text] of [
    ['not JSON', '{"verification":{"token":"a1b2'],
    ['JSON but no object', '[1,2]'],
  ]) {
    test(`a token pair that is ${name}: the app starts unregistered and can register again`, async ({
      page,
      request,
    }) => {
      await openApp(page);
      await setItem(page, STORED_PAIR_KEY, text);
      await page.reload();

      await expect(startScreen(page)).toBeVisible();
      await registerPhone(page, request, { digits: '92234567' });
      expect(JSON.parse((await storedPair(page)) ?? '')).toHaveProperty('refresh.token');
    });
  }

  test('a token pair that cannot be read: the error view, not the registration flow', async ({
    page,
  }) => {
    await failReadsOf(page, STORED_PAIR_KEY);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Opnieuw proberen', exact: true })).toBeVisible();
    await expect(startScreen(page)).toHaveCount(0);
  });

  test('onboarding flags that are not JSON: a registered device starts at the welcome screen', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await registerPhone(page, request, { digits: '93234567' });
    await setItem(page, ONBOARDING_KEY, '{"seen');
    await page.reload();
    await expect(welcomeScreen(page)).toBeVisible();
  });

  test('a chosen subscription that cannot be read: a logged-in customer starts as one who has not chosen, the stored choice left alone', async ({
    page,
    request,
  }) => {
    const chosen = await chooseLinkedSubscription(page, request);
    await failReadsOf(page, SELECTED_SUBSCRIPTION_KEY);
    await page.reload();

    // Without a choice (and no list fetched yet) a logged-in customer is in the login flow.
    await expect(welcomeScreen(page)).toBeVisible();
    expect((await storedItems(page))[SELECTED_SUBSCRIPTION_KEY]).toBe(chosen);
  });
});

test.describe('a restart comes back in the state that was stored', () => {
  test('while the code is awaited: unregistered, nothing stored of the registration begun', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await startScreen(page).click();
    await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('94234567');
    await page.getByRole('button', { name: 'Volgende', exact: true }).click();
    await latestSmsCode(request, '+31694234567');
    await expect(page.getByRole('textbox', { name: 'Verificatiecode', exact: true })).toBeVisible();
    await page.reload();

    await expect(startScreen(page)).toBeVisible();
    expect(await storedPair(page)).toBeNull();
  });

  test('while the login is under way: registered and logged out, the pair unchanged', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await registerPhone(page, request, { digits: '95234567' });
    const before = await storedItems(page);
    await armFault(request, { endpoint: 'login', kind: 'delay', delayMs: 60_000 });
    await logIn(page, 'demo', 'demo');
    await page.reload();

    await expect(welcomeScreen(page)).toBeVisible();
    expect(await storedPair(page)).toBe(before[STORED_PAIR_KEY]);
  });

  test('logged in, before a subscription is chosen: the login flow, no choice stored; logging in leads to the choice', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await registerPhone(page, request, { digits: '96234567' });
    await logIn(page, 'gezin', 'gezin');
    await expect(subscriptionChoice(page)).toBeVisible();
    const before = await storedItems(page);
    await page.reload();

    // The subscription list is not kept: without a choice, the login flow fetches it again.
    await expect(welcomeScreen(page)).toBeVisible();
    expect(await storedItems(page)).toEqual(before);
    expect(before).not.toHaveProperty([SELECTED_SUBSCRIPTION_KEY]);
    await logIn(page, 'gezin', 'gezin');
    await expect(subscriptionChoice(page)).toBeVisible();
  });

  test('after the choice: the web shell with the chosen subscription, storage unchanged', async ({
    page,
    request,
  }) => {
    const chosen = await chooseLinkedSubscription(page, request);
    const before = await storedItems(page);
    await page.reload();

    await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();
    await expect(page.locator('iframe').first()).toHaveAttribute(
      'src',
      new RegExp(`sid=${chosen}$`),
    );
    expect(await storedItems(page)).toEqual(before);
  });
});
