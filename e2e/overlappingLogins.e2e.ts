import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, GEZIN_SUBSCRIPTIONS, registerPhone, subscriptionRow } from './journeys';
import { apiTraffic, armFault, openApp, screenTitle } from './support';

const OVERVIEW = 'account/subscription-overview';
const SLOW_MS = 4000;
const CHOICE_TITLE = 'Kies een abonnement';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/**
 * Past the login call's answer (the overview has been asked for), with the overview still held
 * back, the form still loads: its button keeps its name, is disabled and shows the spinner.
 */
async function expectStillLoading(page: Page, request: APIRequestContext): Promise<void> {
  await expect.poll(async () => (await apiTraffic(request))[OVERVIEW]).toBe(1);
  await expect(loginButton(page)).toBeDisabled({ timeout: 0 });
  await expect(loginButton(page).getByRole('progressbar')).toBeVisible({ timeout: 0 });
}

async function slowOverviews(request: APIRequestContext, count: number): Promise<void> {
  await armFault(request, { endpoint: OVERVIEW, kind: 'delay', delayMs: SLOW_MS, count });
}

async function fillAndSend(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill(username);
  await loginButton(page).click();
}

/** The login cookies the page's jar holds, as the sandbox sees them sent. */
async function loginCookies(page: Page): Promise<string[]> {
  const response = await page.request.get('/sandbox/cookies');
  const cookies = (await response.json()) as Record<string, string>;
  return Object.keys(cookies).filter((name) => name === 'PHPSESSID' || name === 'rememberToken');
}

/** How long the app gets to act on the last answer before the test looks at what it did. */
const QUIET_MS = 1000;

/**
 * Follows the page's API calls. The function it gives waits until every call has been answered
 * (the overviews held back by the sandbox too) and none has gone out or come back for QUIET_MS.
 */
function followApiCalls(page: Page): () => Promise<void> {
  const pending = new Set<Request>();
  let lastChange = Date.now();
  const isApiCall = (sent: Request) => new URL(sent.url()).pathname.startsWith('/api/');
  page.on('request', (sent) => {
    if (!isApiCall(sent)) return;
    pending.add(sent);
    lastChange = Date.now();
  });
  const settle = (sent: Request) => {
    if (pending.delete(sent)) lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return () =>
    expect
      .poll(() => pending.size === 0 && Date.now() - lastChange >= QUIET_MS, {
        timeout: 3 * SLOW_MS,
      })
      .toBe(true);
}

test.describe('two logins with slow overviews', () => {
  let outlastSlowOverviews: () => Promise<void>;

  test.beforeEach(async ({ page, request }) => {
    outlastSlowOverviews = followApiCalls(page);
    await openApp(page);
    await registerPhone(page, request, { digits: '81234580' });
  });

  test('the form stays disabled while the overview loads; back abandons the first login and the second one shows only its own account', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 2);
    await fillAndSend(page, 'gezin');
    await expectStillLoading(page, request);

    await page.getByRole('link', { name: 'Terug', exact: true }).click();
    await fillAndSend(page, 'demo');

    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
    await outlastSlowOverviews();
    await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
    await expect(screenTitle(page, CHOICE_TITLE, { includeHidden: true })).toHaveCount(0);
  });

  test("a late overview of an abandoned one-subscription login never makes the next account's choice", async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 2);
    await fillAndSend(page, 'demo');
    await expectStillLoading(page, request);

    await page.getByRole('link', { name: 'Terug', exact: true }).click();
    await fillAndSend(page, 'gezin');

    await expect(screenTitle(page, CHOICE_TITLE)).toBeVisible({ timeout: 3 * SLOW_MS });
    await outlastSlowOverviews();
    await expect(screenTitle(page, CHOICE_TITLE)).toBeVisible();
    await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.tim).click();
    await expectWebViewAt(page, /\/mijn\/\?sid=S2000002$/);
  });

  test('a second send while the overview loads joins the login under way: one login call, its cookies kept, its choice shown', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 1);
    await fillAndSend(page, 'gezin');
    await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).press('Enter');

    await expect(screenTitle(page, CHOICE_TITLE)).toBeVisible({ timeout: 3 * SLOW_MS });
    expect((await apiTraffic(request)).login).toBe(1);
    expect(await loginCookies(page)).toContain('PHPSESSID');
    await outlastSlowOverviews();
    await expect(screenTitle(page, CHOICE_TITLE)).toBeVisible();
  });

  test('back during a login abandons it: the welcome screen stays, logged out, with the login cookies removed', async ({
    page,
    request,
  }) => {
    await slowOverviews(request, 1);
    await fillAndSend(page, 'gezin');
    await page.getByRole('link', { name: 'Terug', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();

    await outlastSlowOverviews();
    await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
    await expect(screenTitle(page, CHOICE_TITLE, { includeHidden: true })).toHaveCount(0);
    expect(await loginCookies(page)).toEqual([]);
    await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toHaveValue(
      '',
    );
  });
});
