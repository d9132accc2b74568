import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, registerPhone } from './journeys';
import { apiTraffic, armFault, openApp } from './support';

const OVERVIEW = 'account/subscription-overview';
const SLOW_MS = 4000;
const CHOICE_TITLE = 'Kies een abonnement';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login' });

/**
 * Past the login call's answer, with the overview still held back, the form still loads: its
 * button keeps its name, is disabled and shows the spinner.
 */
async function expectStillLoading(page: Page): Promise<void> {
  await page.waitForTimeout(SLOW_MS / 2);
  await expect(loginButton(page)).toBeDisabled({ timeout: 0 });
  await expect(loginButton(page).getByRole('progressbar')).toBeVisible({ timeout: 0 });
}

async function slowOverviews(request: APIRequestContext, count: number): Promise<void> {
  await armFault(request, { endpoint: OVERVIEW, kind: 'delay', delayMs: SLOW_MS, count });
}

async function fillAndSend(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: 'Inloggen' }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam' }).fill(username);
  await page.getByRole('textbox', { name: 'Wachtwoord' }).fill(username);
  await loginButton(page).click();
}

/** The login cookies the page's jar holds, as the sandbox sees them sent. */
async function loginCookies(page: Page): Promise<string[]> {
  const response = await page.request.get('/sandbox/cookies');
  const cookies = (await response.json()) as Record<string, string>;
  return Object.keys(cookies).filter((name) => name === 'PHPSESSID' || name === 'rememberToken');
}

/** Long enough for every overview held back by the sandbox to have come in. */
const outlastSlowOverviews = (page: Page) => page.waitForTimeout(2 * SLOW_MS + 1000);

test.describe('two logins with slow overviews', () => {
  test.beforeEach(async ({ page, request }) => {
    await openApp(page);
    await registerPhone(page, request, { digits: '81234580' });
  });

  test('the form stays disabled while the overview loads; back abandons the first login and the second one shows only its own account', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 2);
    await fillAndSend(page, 'gezin');
    await expectStillLoading(page);

    await page.getByRole('link', { name: 'Terug' }).click();
    await fillAndSend(page, 'demo');

    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
    await outlastSlowOverviews(page);
    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
    await expect(page.getByText(CHOICE_TITLE)).toHaveCount(0);
  });

  test("a late overview of an abandoned one-subscription login never makes the next account's choice", async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 2);
    await fillAndSend(page, 'demo');
    await expectStillLoading(page);

    await page.getByRole('link', { name: 'Terug' }).click();
    await fillAndSend(page, 'gezin');

    await expect(page.getByText(CHOICE_TITLE)).toBeVisible({ timeout: 3 * SLOW_MS });
    await outlastSlowOverviews(page);
    await expect(page.getByText(CHOICE_TITLE)).toBeVisible();
    await page.getByText('Tim').click();
    await expectWebViewAt(page, /\/mijn\/\?sid=S2000002$/);
  });

  test('a second send while the overview loads joins the login under way: one login call, its cookies kept, its choice shown', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 1);
    await fillAndSend(page, 'gezin');
    await page.getByRole('textbox', { name: 'Wachtwoord' }).press('Enter');

    await expect(page.getByText(CHOICE_TITLE)).toBeVisible({ timeout: 3 * SLOW_MS });
    expect((await apiTraffic(request)).login).toBe(1);
    expect(await loginCookies(page)).toContain('PHPSESSID');
    await outlastSlowOverviews(page);
    await expect(page.getByText(CHOICE_TITLE)).toBeVisible();
  });

  test('back during a login abandons it: the welcome screen stays, logged out, with the login cookies removed', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 1);
    await fillAndSend(page, 'gezin');
    await page.getByRole('link', { name: 'Terug' }).click();
    await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();

    await outlastSlowOverviews(page);
    await expect(page.getByRole('button', { name: 'Inloggen' })).toBeVisible();
    await expect(page.getByText(CHOICE_TITLE)).toHaveCount(0);
    expect(await loginCookies(page)).toEqual([]);
    await page.getByRole('button', { name: 'Inloggen' }).click();
    await expect(page.getByRole('textbox', { name: 'Gebruikersnaam' })).toHaveValue('');
  });
});
