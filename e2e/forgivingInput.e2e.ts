/*
 * Checks that a code may be pasted with a blank or a dash in it, and that a field turns red only
 * when the error is about what was typed there. The paste tests put text on the browser's
 * clipboard, for which the permission is granted beforehand, and bring it in by button or
 * keyboard. The marking tests arm a fault, send the form and compare the colour of the field with
 * that of the error box, so they measure only once an error is on screen.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { registerAndFillLogin } from './journeys';
import { armFault, latestSmsCode, openApp, screenTitle, snap } from './support';

const GENERIC_ERROR = 'Er is iets fout gegaan. Probeer het opnieuw.';
const CLIPBOARD_ERROR = 'De code die je probeert in te voeren is geen geldige verificatiecode.';

/**
 * These helpers return locators, which look for the element at the moment of use, so they may be
 * called before the screen shows it.
 */
const numberField = (page: Page) =>
  page.getByRole('textbox', { name: 'Je 06-nummer', exact: true });
const codeField = (page: Page) =>
  page.getByRole('textbox', { name: 'Verificatiecode', exact: true });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Volgende', exact: true });
const pasteButton = (page: Page) => page.getByRole('button', { name: 'Code plakken', exact: true });

/** Opens the code screen for a number, its SMS sent. */
async function openCodeScreen(page: Page, digits: string): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await numberField(page).fill(digits);
  await nextButton(page).click();
  // Waits for the screen to change, so that the caller's next step cannot land on the number
  // screen.
  await expect(codeField(page)).toBeVisible();
}

/**
 * The text is written from inside the page and relies on the clipboard permission granted in
 * beforeEach.
 */
const copy = (page: Page, text: string) =>
  page.evaluate((copied) => navigator.clipboard.writeText(copied), text);

/** Whether an entry is drawn in the error colour, the colour of the error box. */
async function isMarked(page: Page, field: Locator): Promise<boolean> {
  // Waits for an error box, so a call while none is shown times out instead of returning false.
  const errorColour = await page
    .getByRole('alert')
    .evaluate((box) => getComputedStyle(box).backgroundColor);
  // Computed colours come back as strings in one notation, so plain equality is enough.
  return field.evaluate((entry, red) => getComputedStyle(entry).color === red, errorColour);
}

test.describe('a code pasted as people write it', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // The permission is tied to one origin, and baseURL differs per worker because each has its
    // own sandbox.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  });

  test('"093 596" from "Code plakken" fills the code; the code from the SMS with a blank registers', async ({
    page,
    request,
  }) => {
    await openCodeScreen(page, '51234567');
    // This need not be the code that was sent: the value is only checked in the field and is
    // replaced before "Volgende" is pressed.
    await copy(page, '093 596');
    await pasteButton(page).click();
    await expect(codeField(page)).toHaveValue('093596');
    await expect(page.getByText(CLIPBOARD_ERROR, { exact: true })).toHaveCount(0);
    await snap(page, 'forgiving-01-pasted-code');

    const code = await latestSmsCode(request, '+31651234567');
    // Puts a blank after the third digit, so 123456 is copied as "123 456".
    await copy(page, `${code.slice(0, 3)} ${code.slice(3)}`);
    await pasteButton(page).click();
    await expect(codeField(page)).toHaveValue(code);
    await nextButton(page).click();
    await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
  });

  test('"093-596" pasted into the empty field fills it too', async ({ page }) => {
    await openCodeScreen(page, '51234568');
    await copy(page, '093-596');
    await codeField(page).focus();
    // ControlOrMeta is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(codeField(page)).toHaveValue('093596');
  });

  test('a new SMS takes away what was said of the earlier code', async ({ page }) => {
    await page.clock.install();
    await openCodeScreen(page, '51234569');
    // Five digits, one short of the six that the tests above paste, so the button has to refuse
    // it.
    await copy(page, '09359');
    await pasteButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(CLIPBOARD_ERROR);

    // Moves the page's clock on by 65 seconds before a new SMS is asked for. runFor fires all
    // timers that fall due on the way, whereas fastForward fires each at most once.
    await page.clock.runFor('01:05');
    await page.getByRole('button', { name: 'Stuur mij een nieuwe sms', exact: true }).click();

    await expect(page.getByRole('status')).toHaveText('We hebben je een nieuwe sms gestuurd.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await snap(page, 'forgiving-02-new-sms');
  });
});

test.describe('fields marked only for what the customer typed', () => {
  test('a 503 at login: the message under the fields, the fields unmarked; a wrong password marks them', async ({
    page,
    request,
  }) => {
    await registerAndFillLogin(page, request, '52234567');
    const username = page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true });
    const password = page.getByRole('textbox', { name: 'Wachtwoord', exact: true });
    await armFault(request, { endpoint: 'login', kind: 'status', status: 503 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    await expect(page.getByRole('alert')).toHaveText(GENERIC_ERROR);
    expect([await isMarked(page, username), await isMarked(page, password)]).toEqual([
      false,
      false,
    ]);
    await snap(page, 'forgiving-03-login-503');

    // The 503 was spent on the first attempt, so this login gets the sandbox's own verdict on the
    // password.
    await password.fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('gebruikersnaam en wachtwoord klopt niet');
    expect([await isMarked(page, username), await isMarked(page, password)]).toEqual([true, true]);
  });

  test('the phone number: a 503 leaves it unmarked, a number the API refuses marks it', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
    await numberField(page).fill('12345678');
    const endpoint = 'device-registration/request';
    await armFault(request, { endpoint, kind: 'status', status: 503 });
    await nextButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(GENERIC_ERROR);
    expect(await isMarked(page, numberField(page))).toBe(false);

    // Number and endpoint stay the same and only the answer differs, so the marking has to follow
    // from the reason in the answer.
    await armFault(request, {
      endpoint,
      kind: 'status',
      status: 400,
      reasonCode: 'invalidPhoneNumber',
    });
    await nextButton(page).click();
    await expect(page.getByRole('alert')).toContainText('geen geldig Nederlands telefoonnummer');
    expect(await isMarked(page, numberField(page))).toBe(true);
  });
});
