import { type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  GEZIN_SUBSCRIPTIONS,
  logInToWebShell,
  registerAndFillLogin,
  searchField,
  site,
  subscriptionRow,
} from './journeys';
import { armFault, latestSmsCode, openApp, screenTitle, settled, snap } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Theme colours that fail the contrast rule, listed with their ratios in docs/accessibility.md.
const LISTED_CONTRASTS = [
  ['#ffffff', '#80b500'],
  ['#ffffff', '#f7a300'],
  ['#b7b7b7', '#ffffff'],
  ['#80b500', '#ffffff'],
  ['#979797', '#ffffff'],
  ['#c28cc8', '#841a91'],
];

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string;
  nodes: AxeNode[];
}

function isListedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  return LISTED_CONTRASTS.some(([fg, bg]) => data.fgColor === fg && data.bgColor === bg);
}

/**
 * Runs axe-core (WCAG 2.2 A/AA and best practices) over the app's own nodes; gives what it should
 * not find. The framed site's own findings are the site's: axe looks at the frame, not into it.
 */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      iframes: false,
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  return found
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !isListedContrast(node))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0 && violation.impact !== 'minor')
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`,
    );
}

/** Every button, link and field has a Dutch name of its own: no route names, no English. */
async function unnamedControls(page: Page): Promise<string[]> {
  const names = await page
    .locator('button:visible, [role="button"]:visible, input:visible, [role="link"]:visible')
    .evaluateAll((elements) =>
      elements.map(
        (element) =>
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent ??
          '',
      ),
    );
  return names.filter(
    (name) => name.trim() === '' || /\b[A-Z]{3,}_[A-Z_]+\b|\b(back|close|search)\b/i.test(name),
  );
}

/** Controls that stick out of the window sideways. */
async function offScreenControls(page: Page): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  return page
    .locator('button:visible, [role="button"]:visible, input:visible, [role="link"]:visible')
    .evaluateAll(
      (elements, windowWidth) =>
        elements
          .filter((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && (box.left < -1 || box.right > windowWidth + 1);
          })
          .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
      width,
    );
}

/** From the start screen to the login screen, looking at each screen on the way. */
async function throughRegistration(page: Page, request: APIRequestContext, look: Look) {
  await openApp(page);
  await look('start');
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('45678901');
  await look('register-device');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  const code = await latestSmsCode(request, '+31645678901');
  await expect(page.getByRole('textbox', { name: 'Verificatiecode', exact: true })).toBeVisible();
  await look('verification-code');
  await page.getByRole('textbox', { name: 'Verificatiecode', exact: true }).fill(code);
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
  await look('registration-complete');
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toBeVisible();
  await look('login');
}

type Look = (name: string) => Promise<void>;

/** Looks at the screen shown: a screenshot, then axe-core and the names of its controls. */
const axeLook =
  (page: Page): Look =>
  async (name) => {
    await snap(page, `a11y-${name}`);
    expect(await violations(page), name).toEqual([]);
    expect(await unnamedControls(page), name).toEqual([]);
  };

test('the account screens and the frame pass axe-core and name every control in Dutch', async ({
  page,
  request,
}) => {
  const look = axeLook(page);
  await throughRegistration(page, request, look);
  await page
    .getByRole('button', { name: 'Wachtwoord en/of gebruikersnaam vergeten?', exact: true })
    .click();
  await expect(
    page.getByRole('link', { name: 'Inloggegevens opvragen', exact: true }),
  ).toBeVisible();
  await look('forgotten');
  await page.getByRole('link', { name: 'Terug', exact: true }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('gezin');
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('gezin');
  await armFault(request, { endpoint: 'login', kind: 'drop' });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(
    screenTitle(page, 'Ai caramba! Volgens mij heb je even geen internet.'),
  ).toBeVisible();
  await look('no-internet');
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(screenTitle(page, 'Kies een abonnement')).toBeVisible();
  await look('select-subscription');

  await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.main).click();
  await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeVisible();
  await look('frame');
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeVisible();
  await look('side-menu');
});

/** Pairs of texts of the tab bar that overlap. */
async function collidingTabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => {
    const boxes = tabs.map((tab) => ({
      name: tab.textContent ?? '',
      box: Array.from(tab.querySelectorAll('div'))
        .filter((element) => element.children.length === 0 && element.textContent?.trim())
        .map((element) => element.getBoundingClientRect())[0],
    }));
    return boxes.flatMap((a, index) =>
      boxes
        .slice(index + 1)
        .filter(
          (b) => a.box && b.box && a.box.right > b.box.left + 1 && b.box.right > a.box.left + 1,
        )
        .map((b) => `${a.name} / ${b.name}`),
    );
  });
}

test('at 200 % zoom every control of the account screens and the frame stays on screen', async ({
  page,
  request,
}) => {
  // Twice the zoom of a 412 wide phone leaves 206 CSS pixels.
  await page.setViewportSize({ width: 206, height: 457 });
  const look: Look = async (name) => {
    await settled(page);
    await snap(page, `zoom-${name}`);
    expect(await offScreenControls(page), name).toEqual([]);
  };
  await throughRegistration(page, request, look);
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('demo');
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Meer', exact: true })).toBeVisible();
  await look('frame');
  expect(await collidingTabLabels(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Uitloggen', exact: true })).toBeVisible();
  await look('side-menu');
});

test('the search, the document viewer and the load-error view pass axe-core', async ({
  page,
  request,
}) => {
  const look = axeLook(page);
  await logInToWebShell(page, request, '64567891');
  // The frame is named by the page it shows.
  const pageTitle = await site(page)
    .locator('html')
    .evaluate(() => document.title);
  expect(pageTitle).not.toBe('');
  await expect(page.locator('iframe')).toHaveAttribute('title', pageTitle);
  await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
  await searchField(page).pressSequentially('sim');
  await expect(page.getByRole('search').getByRole('listitem').first()).toBeVisible();
  // The covered search button is out of the tree; the search is its own landmark.
  await expect(page.getByRole('banner').getByRole('button')).toHaveCount(0);
  await look('search');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('search')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Facturen', exact: true }).click();
  await expectWebViewAt(page, /\/mijn\/facturen/);
  const invoice = site(page).locator('a[href$="/pdf"]').first();
  const number = ((await invoice.getAttribute('href')) ?? '').match(/F\d+/)?.[0] ?? '';
  await invoice.click();
  await expect(page.getByRole('dialog', { name: number, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: number, exact: true })).toBeFocused();
  await look('viewer');
  await page.getByRole('button', { name: 'Sluiten', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.route('**/mijn/plafond**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Plafond', exact: true }).click();
  await expect(page.getByTestId('load-error-view')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await look('load-error');
});

test('a subscription row is named by its name and its number in pairs, without icon glyphs', async ({
  page,
  request,
}) => {
  await registerAndFillLogin(page, request, '73456789', 'gezin', 'gezin');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Shown as received, read out in pairs: the row's name is exactly these words.
  for (const name of Object.values(GEZIN_SUBSCRIPTIONS)) {
    await expect(subscriptionRow(page, name)).toBeVisible();
  }
  await expect(page.getByText('0634567890', { exact: true })).toBeVisible();
});
