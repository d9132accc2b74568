import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { latestSmsCode, openApp, screenTitle, snap } from './support';

/** Registers the phone from the start screen with the code from the sandbox's SMS inbox. */
export async function registerPhone(
  page: Page,
  request: APIRequestContext,
  { digits = '12345678', screenshots = false } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  const number = page.getByRole('textbox', { name: 'Je 06-nummer', exact: true });
  await expect(number).toBeVisible();
  await number.fill(digits);
  if (screenshots) await snap(page, '02-register-device');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();

  const code = await latestSmsCode(request, `+316${digits}`);
  const entry = page.getByRole('textbox', { name: 'Verificatiecode', exact: true });
  await expect(entry).toBeVisible();
  await entry.fill(code);
  if (screenshots) await snap(page, '03-verification-code');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
}

/** The rows of the account with linked subscriptions ("gezin") on the choice screen, by name. */
export const GEZIN_SUBSCRIPTIONS = {
  main: 'Sanne Jansen 06 23 45 67 89',
  tim: 'Tim 06 34 56 78 90',
  oma: 'Oma 06 45 67 89 01',
} as const;

/** A subscription's row on the choice screen. */
export const subscriptionRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** The search header's entry. */
export const searchField = (page: Page) =>
  page.getByRole('search').getByRole('textbox', { name: 'Zoekterm', exact: true });

/**
 * Where the search header's controls lie against the window: those not wholly inside it, and how
 * far the app was scrolled or panned sideways to show them.
 */
export async function searchOnScreen(page: Page) {
  return page.evaluate(() => {
    const search = document.querySelector('[role="search"]');
    const controls = Array.from(search?.querySelectorAll('button, input, [role="button"]') ?? []);
    const outside = controls
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.left < -1 || box.right > window.innerWidth + 1 || box.top < -1;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
    return {
      outside,
      scrolledBy: window.scrollX + document.documentElement.scrollLeft + document.body.scrollLeft,
      pannedBy: window.visualViewport?.offsetLeft ?? 0,
    };
  });
}

/** The small windows the search must fit: a small phone, and a phone at twice the text zoom. */
export const SMALL_WINDOWS = [
  ['at 320×640', { width: 320, height: 640 }],
  // Twice the zoom of a 412 wide phone leaves 206 CSS pixels.
  ['at 200 % zoom', { width: 206, height: 457 }],
] as const;

/** From the welcome screens, opens the login screen and logs in. */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Registers the phone and opens the login screen with the fields filled in, not yet sent. */
export async function registerAndFillLogin(
  page: Page,
  request: APIRequestContext,
  digits: string,
  username = 'demo',
  password = 'demo',
): Promise<void> {
  await page.goto('/');
  await registerPhone(page, request, { digits });
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill(password);
}

/** The self-care site inside the web shell's frame. */
export const site = (page: Page) => page.frameLocator('iframe').first();

/** The address that the web view shows now. */
export function webViewUrl(page: Page): string {
  const frame = page
    .frames()
    .find((f) => f !== page.mainFrame() && f.parentFrame() === page.mainFrame());
  return frame ? frame.url() : '';
}

export async function expectWebViewAt(page: Page, pattern: RegExp): Promise<void> {
  await expect.poll(() => webViewUrl(page)).toMatch(pattern);
}

/** Registers the phone, logs in with the one-subscription account and waits for its overview. */
export async function logInToWebShell(
  page: Page,
  request: APIRequestContext,
  digits: string,
): Promise<void> {
  await openApp(page);
  await registerPhone(page, request, { digits });
  await logIn(page, 'demo', 'demo');
  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
}
