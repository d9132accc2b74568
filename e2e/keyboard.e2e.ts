import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logInToWebShell } from './journeys';
import { latestSmsCode, openApp } from './support';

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

/** Waits until the focus is on a screen's title and gives that title. */
async function titleInFocus(page: Page): Promise<string> {
  await expect.poll(() => focused(page)).toMatch(/^heading: /);
  return focused(page);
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
  const registerTitle = await titleInFocus(page);

  await page.getByLabel('Je 06-nummer').focus();
  await page.keyboard.type('45678902');
  await tabToAndPress(page, 'Volgende');
  const code = await latestSmsCode(request, '+31645678902');
  const codeTitle = await titleInFocus(page);
  expect(codeTitle).not.toBe(registerTitle);

  await page.getByLabel('Verificatiecode').focus();
  await page.keyboard.type(code);
  await tabToAndPress(page, 'Volgende');
  await expect(page.getByText('Registreren is voltooid')).toBeVisible();
  const completeTitle = await titleInFocus(page);
  expect(completeTitle).not.toBe(codeTitle);

  await tabToAndPress(page, 'Inloggen');
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam' })).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe(completeTitle);
  const loginTitle = await titleInFocus(page);

  await tabToAndPress(page, 'Wachtwoord en/of gebruikersnaam vergeten?');
  await expect(page.getByText('Inloggegevens opvragen')).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe(loginTitle);
  await titleInFocus(page);
  await tabToAndPress(page, 'Terug');
  await expect.poll(() => focused(page)).toBe(loginTitle);

  await page.getByRole('textbox', { name: 'Gebruikersnaam' }).focus();
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  await tabToAndPress(page, 'Login');
  await expectWebViewAt(page, /\/mijn\/\?sid=/);
  // The frame's title is the brand in its header.
  await expect(page.getByRole('banner').getByRole('heading')).toBeFocused();

  // The menu takes the focus, Escape closes it and gives it back to "Meer"; so does the search.
  await page.getByRole('tab', { name: 'Meer' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeVisible();
  await expect.poll(() => focused(page)).not.toBe('tab: Meer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Meer' })).toBeFocused();

  await page.getByRole('button', { name: 'Zoeken' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('search').getByRole('textbox')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('search')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoeken' })).toBeFocused();
});

test('"Meer" closes the menu it opened, and opening the search closes it too', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '64567892');
  const more = page.getByRole('tab', { name: 'Meer' });
  await more.click();
  await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeVisible();
  await more.click();
  await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeHidden();
  await more.click();
  await page.getByRole('button', { name: 'Zoeken' }).click();
  await expect(page.getByRole('button', { name: 'Uitloggen' })).toBeHidden();
  await expect(page.getByRole('search').getByRole('textbox')).toBeFocused();
});
