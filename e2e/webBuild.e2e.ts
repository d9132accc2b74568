import { expect, test } from './fixtures';
import { registerPhone } from './journeys';
import { openApp, snap } from './support';

test.describe('before the app has started', () => {
  test.use({ javaScriptEnabled: false });

  test('the page is the brand purple at once', async ({ page }) => {
    await page.goto('/');
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(132, 26, 145)');
    expect(await page.getAttribute('html', 'lang')).toBe('nl');
  });
});

test('the logo of the start screen draws at its size, up to 220 wide', async ({ page }) => {
  await openApp(page);
  const logo = await page
    .getByRole('img', { name: 'MijnVeltra', exact: true })
    .first()
    .boundingBox();
  expect(logo?.width).toBeGreaterThan(200);
  expect(logo?.width).toBeLessThanOrEqual(220);
  expect(logo?.height).toBeGreaterThan(50);
});

test("a field in focus shows its purple line, not the browser's ring", async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '90123456' });
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true });
  await field.focus();
  const outline = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // The browser's own style ("auto") draws its ring whatever the width.
  expect(outline.style).not.toBe('auto');
  expect(outline.width).toBe('0px');
  await snap(page, 'web-01-focused-field');
});
