import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  GEZIN_SUBSCRIPTIONS,
  logIn,
  logInToWebShell,
  registerPhone,
  site,
  subscriptionRow,
} from './journeys';
import { latestSmsCode, openApp, screenTitle, settled, snap } from './support';

/** A 412 wide phone at 200 % zoom leaves 206 by 457 CSS pixels. */
const ZOOMED = { width: 206, height: 457 };
const SMALLEST_PHONE = { width: 320, height: 640 };
const TABLET = { width: 820, height: 1180 };

/** Words of the page that the browser broke over two lines; a break after a hyphen is a fair one. */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Texts whose drawn line is wider than the box that shows it: the rest is cut off. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], h1, [role="heading"]'))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent ?? ''),
  );
}

const codeField = (page: Page) =>
  page.getByRole('textbox', { name: 'Verificatiecode', exact: true });

/** Opens the code screen with a phone number sent; the countdown still runs. */
async function openCodeScreen(page: Page, digits: string) {
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill(digits);
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(codeField(page)).toBeVisible();
  await settled(page);
}

async function expectWholeCodeScreen(page: Page, digits: string) {
  const markers = page.getByTestId('pin-marker');
  await expect(markers).toHaveCount(6);
  for (const marker of await markers.all()) {
    await marker.scrollIntoViewIfNeeded();
    await expect(marker).toBeInViewport();
    expect((await marker.boundingBox())?.width).toBeGreaterThanOrEqual(10);
  }
  const description = page.getByText(
    `Voer de code in die je via sms hebt ontvangen op +316${digits}.`,
    { exact: true },
  );
  await description.scrollIntoViewIfNeeded();
  await expect(description).toBeInViewport({ ratio: 1 });
  const title = page.getByRole('heading', { name: 'Verificatiecode invoeren', exact: true });
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeInViewport({ ratio: 1 });
  expect(await clippedTexts(page)).toEqual([]);
  expect(await brokenWords(page)).toEqual([]);
}

test.describe('the code screen keeps its slots, description and title', () => {
  for (const [name, size] of [
    ['320x640', SMALLEST_PHONE],
    ['zoom-200', ZOOMED],
  ] as const) {
    test(`at ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      const digits = name === 'zoom-200' ? '81234567' : '81234568';
      await openCodeScreen(page, digits);
      await snap(page, `layout-code-${name}`);
      await expectWholeCodeScreen(page, digits);
    });
  }
});

test('the code field shows its focus on the slot the next digit goes to', async ({ page }) => {
  await openCodeScreen(page, '81234569');
  const nextSlot = page.getByTestId('pin-marker').first();
  const unfocused = await nextSlot.evaluate((element) => getComputedStyle(element).backgroundColor);
  await codeField(page).focus();
  await expect
    .poll(() => nextSlot.evaluate((element) => getComputedStyle(element).backgroundColor))
    .not.toBe(unfocused);
  await snap(page, 'layout-code-focused');
});

test('a new SMS is confirmed, and the old code and error go', async ({ page, request }) => {
  await page.clock.install();
  await openCodeScreen(page, '81234570');
  await codeField(page).fill('000000');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(page.getByRole('alert')).toBeVisible();

  await page.clock.runFor('01:05');
  await page.getByRole('button', { name: 'Stuur mij een nieuwe sms', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('We hebben je een nieuwe sms gestuurd.');
  await expect(page.getByRole('alert')).toBeHidden();
  await expect(codeField(page)).toHaveValue('');
  await snap(page, 'layout-code-new-sms');

  // The confirmation is about the SMS just sent: typing the code from it dismisses it.
  await page
    .getByRole('textbox', { name: 'Verificatiecode', exact: true })
    .fill(await latestSmsCode(request, '+31681234570'));
  await expect(page.getByRole('status')).toBeHidden();
});

test('the web-site registration says why its button waits for the link', async ({
  page,
  siteHost,
}) => {
  await page.clock.install();
  await openCodeScreen(page, '81234571');
  await page.clock.runFor('01:05');
  await page.getByRole('button', { name: `Registreren via ${siteHost}` }).click();
  const why = page.getByText(
    `Open eerst ${siteHost} met de link hierboven. Daarna kun je de verificatiecode invoeren.`,
    { exact: true },
  );
  await expect(why).toBeVisible();
  await snap(page, 'layout-registration-code');
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: `Open ${siteHost}` }).click();
  await (await popup).close();
  await expect(
    page.getByRole('button', { name: 'Verificatiecode invoeren', exact: true }),
  ).toBeEnabled();
  await expect(why).toBeHidden();
});

test('on a tablet the login and the subscription choice keep to a centred column', async ({
  page,
  request,
}) => {
  await page.setViewportSize(TABLET);
  await openApp(page);
  await registerPhone(page, request, { digits: '81234572' });
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toBeVisible();
  await settled(page);
  await snap(page, 'layout-tablet-login');
  await expectCentredColumn(page, page.getByRole('button', { name: 'Login', exact: true }));
  const field = await page
    .getByRole('textbox', { name: 'Gebruikersnaam', exact: true })
    .boundingBox();
  expect(field?.width).toBeLessThanOrEqual(600);

  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('gezin');
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('gezin');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(screenTitle(page, 'Kies een abonnement')).toBeVisible();
  await settled(page);
  await snap(page, 'layout-tablet-subscriptions');
  await expectCentredColumn(page, subscriptionRow(page, GEZIN_SUBSCRIPTIONS.main));
});

async function expectCentredColumn(page: Page, control: ReturnType<Page['getByRole']>) {
  const box = await control.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.width).toBeLessThanOrEqual(600);
  const left = box?.x ?? 0;
  const right = width - left - (box?.width ?? 0);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
}

test('at 360x640 the help footer leaves the last subscription free to press', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await registerPhone(page, request, { digits: '81234573' });
  await logIn(page, 'gezin', 'gezin');
  await expect(screenTitle(page, 'Kies een abonnement')).toBeVisible();
  await settled(page);
  const last = subscriptionRow(page, GEZIN_SUBSCRIPTIONS.oma);
  await last.scrollIntoViewIfNeeded();
  await snap(page, 'layout-subscriptions-360');
  const box = await last.boundingBox();
  const centre = {
    x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
    y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
  };
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    centre,
  );
  expect(hit).toBe(await last.textContent());
  expect(await brokenWords(page)).toEqual([]);
});

test('at 200 % zoom the viewer\'s "Sluiten" and invoice number stand apart', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '81234574');
  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/facturen/);
  await page.setViewportSize(ZOOMED);
  const invoice = site(page).locator('a[href$="/pdf"]').first();
  const number = ((await invoice.getAttribute('href')) ?? '').match(/F\d+/)?.[0] ?? '';
  await invoice.click();
  const title = page.getByText(number, { exact: true });
  await expect(title).toBeVisible();
  await settled(page);
  await snap(page, 'layout-viewer-zoom-200');
  const close = await page.getByRole('button', { name: 'Sluiten', exact: true }).boundingBox();
  const heading = await title.boundingBox();
  const apart =
    !close ||
    !heading ||
    close.x + close.width <= heading.x ||
    heading.x + heading.width <= close.x ||
    close.y + close.height <= heading.y ||
    heading.y + heading.height <= close.y;
  expect(apart).toBe(true);
  expect(await clippedTexts(page)).not.toContain(number);
});

test('at 200 % zoom no word of the account screens is broken over two lines', async ({
  page,
  request,
  siteHost,
}) => {
  await page.clock.install();
  await page.setViewportSize(ZOOMED);
  const look = async (name: string) => {
    await settled(page);
    await snap(page, `layout-words-${name}`);
    expect(await brokenWords(page), name).toEqual([]);
  };
  await openApp(page);
  await look('start');
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('81234575');
  await look('register-device');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  const code = await latestSmsCode(request, '+31681234575');
  await page.clock.runFor('01:05');
  await expect(
    page.getByRole('button', { name: 'Stuur mij een nieuwe sms', exact: true }),
  ).toBeVisible();
  await look('verification-code-links');
  await page.getByRole('button', { name: `Registreren via ${siteHost}` }).click();
  await expect(page.getByRole('heading', { name: `Registreren via ${siteHost}` })).toBeVisible();
  await look('registration-code');
  await page.getByRole('link', { name: 'Terug', exact: true }).click();
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
  await look('registration-complete');
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toBeVisible();
  await look('login');
  await logInFields(page);
  await expect(screenTitle(page, 'Kies een abonnement')).toBeVisible();
  await look('select-subscription');
});

async function logInFields(page: Page) {
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('gezin');
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('gezin');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}
