import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logIn, registerPhone } from './journeys';
import { apiTraffic, armFault, latestSmsCode, openApp, screenTitle, snap } from './support';

const NO_INTERNET_TITLE = 'Ai caramba! Volgens mij heb je even geen internet.';

const numberField = (page: Page) =>
  page.getByRole('textbox', { name: 'Je 06-nummer', exact: true });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Volgende', exact: true });
const codeField = (page: Page) =>
  page.getByRole('textbox', { name: 'Verificatiecode', exact: true });

async function smsCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/sandbox/sms.json')).json()) as unknown[]).length;
}

test('a whole number typed with its 06 gets the SMS at that number; the code keeps digits only', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await numberField(page).pressSequentially('06 1234 5678');
  await expect(numberField(page)).toHaveValue('12345678');
  await snap(page, 'input-01-whole-number');
  await nextButton(page).click();

  const code = await latestSmsCode(request, '+31612345678');
  await expect(codeField(page)).toBeVisible();
  await codeField(page).fill(' 1 2 3');
  await expect(codeField(page)).toHaveValue('123');
  await expect(nextButton(page)).toBeDisabled();
  await snap(page, 'input-02-code-digits-only');
  await codeField(page).fill(code);
  await nextButton(page).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
});

test('a pasted international number fills the eight places', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await numberField(page).fill('+31 6-8765 4321');
  await expect(numberField(page)).toHaveValue('87654321');
  await expect(nextButton(page)).toBeEnabled();
});

test('back from the code screen, the same number goes on to its code without a new SMS', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await numberField(page).fill('23456789');
  await nextButton(page).click();
  const code = await latestSmsCode(request, '+31623456789');
  await expect(codeField(page)).toBeVisible();

  await page.getByRole('link', { name: 'Terug', exact: true }).click();
  await expect(numberField(page)).toHaveValue('23456789');
  await expect(nextButton(page)).toBeEnabled();
  await snap(page, 'input-03-back-to-number');
  await numberField(page).fill('23456780');
  await expect(nextButton(page)).toBeDisabled();
  await numberField(page).fill('23456789');
  await nextButton(page).click();

  await expect(codeField(page)).toBeVisible();
  expect(await smsCount(request)).toBe(1);
  await codeField(page).fill(code);
  await nextButton(page).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
});

test('a user name with the blank a keyboard adds logs in', async ({ page, request }) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '34567890' });
  await logIn(page, 'demo ', 'demo');
  await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeVisible();
});

test.describe('a failed subscription fetch after the login', () => {
  for (const kind of ['status', 'broken-body'] as const) {
    test(`(${kind}) shows the login's error, and trying again goes on`, async ({
      page,
      request,
    }) => {
      await openApp(page);
      await registerPhone(page, request, { digits: '45678912' });
      await armFault(request, { endpoint: 'account/subscription-overview', kind, status: 503 });
      await logIn(page, 'demo', 'demo');

      await expect(page.getByRole('alert')).toHaveText(
        'Het inloggen is niet gelukt. Probeer opnieuw.',
      );
      const button = page.getByRole('button', { name: 'Login', exact: true });
      await expect(button).toBeEnabled();
      await snap(page, `input-04-subscriptions-${kind}`);
      await button.click();
      await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeVisible();
    });
  }
});

test('"Opnieuw proberen" returns to the login as it was, without a stale error', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '56789012' });
  await armFault(request, { endpoint: 'login', kind: 'drop' });
  await logIn(page, 'demo', 'demo');
  await expect(screenTitle(page, NO_INTERNET_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();

  await expect(page.getByRole('textbox', { name: 'Wachtwoord', exact: true })).toHaveValue('demo');
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toHaveValue(
    'demo',
  );
  // No error line of the attempt before.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await snap(page, 'input-05-retry-login');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeVisible();
});

test('"Opnieuw proberen" returns to the phone number without a stale error', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await armFault(request, { endpoint: 'device-registration/request', kind: 'drop' });
  await numberField(page).fill('67890123');
  await nextButton(page).click();
  await expect(screenTitle(page, NO_INTERNET_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();

  await expect(numberField(page)).toHaveValue('67890123');
  // No error line of the attempt before.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(nextButton(page)).toBeEnabled();
});

test('a rejected registration at login says why before the registration starts again', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '78901234' });
  await armFault(request, {
    endpoint: 'login',
    kind: 'status',
    status: 400,
    reasonCode: 'deviceNotFound',
  });
  const told = page.waitForEvent('dialog');
  await logIn(page, 'demo', 'demo');
  const dialog = await told;
  expect(dialog.message()).toBe(
    'Deze telefoon wordt niet herkend. Registreer je telefoon opnieuw.',
  );
  await dialog.accept();
  await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
  await snap(page, 'input-06-registration-rejected');
  expect((await apiTraffic(request)).login).toBe(1);
});

test('the version line leaves out what it does not have, and clear asks first', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The whole line has this form: the version, then the system and its version where known.
  const startLine = page.getByText(/^App versie \d+\.\d+\.\d+\.( \S+( versie \S+)?)?$/);
  await expect(startLine).toBeVisible();
  await expect(startLine).not.toHaveText(/#|versie $/);
  await snap(page, 'input-07-version-line');

  await registerPhone(page, request, { digits: '89012345' });
  // Declined, the registration stays; the browser's dialog stands in for the phone's.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: '- clear', exact: true }).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: '- clear', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
});
