import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logInToWebShell, searchField } from './journeys';
import { latestSmsCode, openApp, screenTitle } from './support';

/** What has the focus: a level-1 heading as "heading: its text", anything else by its tag. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const isTitle =
      element.tagName === 'H1' ||
      (element.getAttribute('role') === 'heading' && element.getAttribute('aria-level') === '1');
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return isTitle ? `heading: ${text}` : `${element.tagName.toLowerCase()}: ${text}`;
  });
}

/** How soon after a screen is drawn its title has the focus. */
const TITLE_FOCUS_MS = 500;

/**
 * Waits for the title to be drawn, looking every few milliseconds, and then gives it at most
 * TITLE_FOCUS_MS to take the focus.
 */
async function expectFocusOnArrival(title: Locator): Promise<void> {
  await expect.poll(() => title.isVisible(), { intervals: [20] }).toBe(true);
  await expect(title).toBeFocused({ timeout: TITLE_FOCUS_MS });
}

/** Tabs forward until the control with this name has the focus, and presses it. */
async function tabToAndPress(page: Page, name: string | RegExp): Promise<void> {
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (typeof name === 'string' ? now.endsWith(`: ${name}`) : name.test(now)) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`No control "${String(name)}" within reach of the Tab key`);
}

test('with the keyboard alone, every screen change puts the focus on the new screen title', async ({
  page,
  request,
}) => {
  await openApp(page);
  await tabToAndPress(page, 'Aan de slag');
  await expectFocusOnArrival(screenTitle(page, 'Koppel de app aan deze telefoon'));

  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).focus();
  await page.keyboard.type('45678902');
  await tabToAndPress(page, 'Volgende');
  await expectFocusOnArrival(screenTitle(page, 'Verificatiecode invoeren'));

  const code = await latestSmsCode(request, '+31645678902');
  await page.getByRole('textbox', { name: 'Verificatiecode', exact: true }).focus();
  await page.keyboard.type(code);
  await tabToAndPress(page, 'Volgende');
  await expectFocusOnArrival(screenTitle(page, 'Registreren is voltooid'));

  await tabToAndPress(page, 'Inloggen');
  const loginTitle = screenTitle(page, 'Inloggen Mijn Veltra');
  await expectFocusOnArrival(loginTitle);

  await tabToAndPress(page, 'Wachtwoord en/of gebruikersnaam vergeten?');
  await expectFocusOnArrival(screenTitle(page, 'Inloggegevens vergeten?'));
  await tabToAndPress(page, 'Terug');
  await expectFocusOnArrival(loginTitle);

  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).focus();
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  await tabToAndPress(page, 'Login');
  await expectWebViewAt(page, /\/mijn\/\?sid=/);
  // The frame's title is the brand in its header.
  await expectFocusOnArrival(
    page.getByRole('banner').getByRole('heading', { level: 1, name: 'MijnVeltra', exact: true }),
  );

  // The menu takes the focus, Escape closes it and gives it back to "Meer"; so does the search.
  await page.getByRole('tab', { name: 'Meer', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('tab: Meer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeFocused();

  await page.getByRole('button', { name: 'Zoeken', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('search')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoeken', exact: true })).toBeFocused();
});

test('"Meer" closes the menu it opened, and opening the search closes it too', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '64567892');
  const more = page.getByRole('tab', { name: 'Meer', exact: true });
  await more.click();
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeVisible();
  await more.click();
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeHidden();
  await more.click();
  await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeHidden();
  await expect(searchField(page)).toBeFocused();
});
