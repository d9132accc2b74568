import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerAndFillLogin } from './journeys';
import {
  apiTraffic,
  armFault,
  latestSmsCode,
  screenTitle,
  snap,
  storedItems,
  storedPair,
  STORED_PAIR_KEY,
} from './support';

const NO_INTERNET = 'Ai caramba! Volgens mij heb je even geen internet.';
const GENERIC_ERROR = 'Er is iets fout gegaan. Probeer het opnieuw.';
const RATE_LIMIT =
  'Je hebt te snel achter elkaar geprobeerd in te loggen. Probeer het later nog eens.';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/** The login fields still hold what the customer typed. */
async function expectFieldsKept(page: Page, username = 'demo', password = 'demo') {
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toHaveValue(
    username,
  );
  await expect(page.getByRole('textbox', { name: 'Wachtwoord', exact: true })).toHaveValue(
    password,
  );
}

/** Makes the stored pair's verification token expired an hour ago, as the app reads it at start. */
async function expireStoredPair(page: Page): Promise<string> {
  return page.evaluate((key) => {
    const pair = JSON.parse(localStorage.getItem(key) ?? 'null');
    pair.verification.expiryDate = new Date(Date.now() - 60 * 60_000).toISOString();
    const text = JSON.stringify(pair);
    localStorage.setItem(key, text);
    return text;
  }, STORED_PAIR_KEY);
}

test.describe('a connection that fails during login', () => {
  test('dropped mid-answer: the no-internet page, then the login screen as it was; nothing stored changes', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '81234567');
    const before = await storedItems(page);
    await armFault(request, { endpoint: 'login', kind: 'drop' });
    await loginButton(page).click();

    await expect(screenTitle(page, NO_INTERNET)).toBeVisible();
    expect(await storedItems(page)).toEqual(before);
    await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
    await expectFieldsKept(page);
    // The device is still registered: logging in now works.
    await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('demo');
    await loginButton(page).click();
    await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();
  });

  test('refused before any answer: the no-internet page; nothing stored changes', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '81234568');
    const before = await storedItems(page);
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await loginButton(page).click();

    await expect(screenTitle(page, NO_INTERNET)).toBeVisible();
    expect(await storedItems(page)).toEqual(before);
  });

  test('never answered: past the 30-second limit the no-internet page, not a spinner; nothing stored changes', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await registerAndFillLogin(page, request, '81234569');
    const before = await storedItems(page);
    await armFault(request, { endpoint: 'login', kind: 'delay', delayMs: 10 * 60_000 });
    await loginButton(page).click();
    await expect.poll(async () => (await apiTraffic(request)).login).toBe(1);

    await page.clock.fastForward('00:29');
    await expect(screenTitle(page, NO_INTERNET)).toBeHidden();
    await page.clock.fastForward('00:02');
    await expect(screenTitle(page, NO_INTERNET)).toBeVisible();
    expect(await storedItems(page)).toEqual(before);
    await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
    await expectFieldsKept(page);
  });
});

test.describe('an unusable answer to the login', () => {
  for (const [name, fault] of [
    ['500', { kind: 'status', status: 500 }],
    ['502', { kind: 'status', status: 502 }],
    ['503', { kind: 'status', status: 503 }],
    ['an HTML page', { kind: 'html', status: 503 }],
    ['an empty body', { kind: 'empty-body' }],
    ['a truncated body', { kind: 'broken-body' }],
  ] as const) {
    test(`${name}: the generic error line under the filled-in form; nothing stored changes`, async ({
      page,
      request,
    }) => {
      await registerAndFillLogin(page, request, '82345678');
      const before = await storedItems(page);
      await armFault(request, { endpoint: 'login', ...fault });
      await loginButton(page).click();

      await expect(page.getByRole('alert')).toHaveText(GENERIC_ERROR);
      await expectFieldsKept(page);
      expect(await storedItems(page)).toEqual(before);
    });
  }

  test('429: the rate-limit text', async ({ page, request }) => {
    await registerAndFillLogin(page, request, '83234567');
    const before = await storedItems(page);
    await armFault(request, {
      endpoint: 'login',
      kind: 'status',
      status: 429,
      reasonCode: 'tooManyAttempts',
    });
    await loginButton(page).click();

    await expect(page.getByRole('alert')).toHaveText(RATE_LIMIT);
    await snap(page, '20-login-rate-limit');
    await expectFieldsKept(page);
    expect(await storedItems(page)).toEqual(before);
  });
});

test.describe('the renewal of an expired verification token', () => {
  test('a login while the start-up renewal is under way waits for it: one renewal, and the login succeeds', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '84234567');
    const expired = await expireStoredPair(page);
    // The renewal waits at the sandbox long enough for the login to go out meanwhile.
    await armFault(request, {
      endpoint: 'device-registration/refresh',
      kind: 'delay',
      delayMs: 4000,
    });
    await page.reload();
    await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('demo');
    await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('demo');
    await loginButton(page).click();

    await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();
    // The login went out signed with the pair the renewal left, which is stored.
    expect(await storedPair(page)).not.toBe(expired);
    const traffic = await apiTraffic(request);
    expect(traffic['device-registration/refresh']).toBe(1);
    expect(traffic.login).toBe(1);
  });

  test('refused (400): the pair is cleared and the registration flow shows', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '85234567');
    await expireStoredPair(page);
    await armFault(request, {
      endpoint: 'device-registration/refresh',
      kind: 'status',
      status: 400,
      reasonCode: 'refreshTokenNotValidOrExpired',
    });
    await page.reload();

    await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
    await expect.poll(async () => storedPair(page)).toBeNull();
    expect((await apiTraffic(request))['device-registration/refresh']).toBe(1);
  });

  test('without a connection: the pair is kept and the app stays registered', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '86234567');
    const expired = await expireStoredPair(page);
    await armFault(request, { endpoint: 'device-registration/refresh', kind: 'drop' });
    await page.reload();

    await expect
      .poll(async () => (await apiTraffic(request))['device-registration/refresh'])
      .toBe(1);
    await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
    expect(await storedPair(page)).toBe(expired);
  });
});

test.describe('faults during registration', () => {
  test('a dropped connection when the code is sent: the no-internet page, then the code screen with the code; registering completes', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
    await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('87234567');
    await page.getByRole('button', { name: 'Volgende', exact: true }).click();
    const code = await latestSmsCode(request, '+31687234567');
    await page.getByRole('textbox', { name: 'Verificatiecode', exact: true }).fill(code);
    await armFault(request, { endpoint: 'device-registration/validate', kind: 'drop' });
    await page.getByRole('button', { name: 'Volgende', exact: true }).click();

    await expect(screenTitle(page, NO_INTERNET)).toBeVisible();
    expect(await storedPair(page)).toBeNull();
    await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Verificatiecode', exact: true })).toHaveValue(
      code,
    );
    await page.getByRole('button', { name: 'Volgende', exact: true }).click();
    await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
  });

  test('503 when the SMS is asked for: an error line, the number kept', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
    await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('88234567');
    await armFault(request, {
      endpoint: 'device-registration/request',
      kind: 'status',
      status: 503,
    });
    await page.getByRole('button', { name: 'Volgende', exact: true }).click();

    await expect(page.getByRole('alert')).toHaveText(GENERIC_ERROR);
    await expect(page.getByRole('textbox', { name: 'Je 06-nummer', exact: true })).toHaveValue(
      '88234567',
    );
  });
});
