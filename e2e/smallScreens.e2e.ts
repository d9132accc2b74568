import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logInToWebShell, searchField } from './journeys';
import { snap } from './support';

/** Controls of the search that are not wholly inside the window, and how far it was panned. */
async function outOfWindow(page: Page) {
  return page.evaluate(() => {
    const search = document.querySelector('[role="search"]');
    const controls = Array.from(search?.querySelectorAll('button, input, [role="button"]') ?? []);
    const outside = controls
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.left < -1 || box.right > window.innerWidth + 1 || box.top < -1;
      })
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
    return { outside, pannedBy: window.visualViewport?.offsetLeft ?? 0 };
  });
}

test.describe('the search header on small windows', () => {
  for (const [name, size] of [
    ['at 320×640', { width: 320, height: 640 }],
    // Twice the zoom of a 412 wide phone leaves 206 CSS pixels.
    ['at 200 % zoom', { width: 206, height: 457 }],
  ] as const) {
    test(`${name}: type, pick from the suggestions on screen, submit and close`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await logInToWebShell(page, request, '64567890');
      await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
      const field = searchField(page);
      await expect(field).toBeFocused();
      await field.pressSequentially('sim');
      const suggestions = page.getByRole('search').getByRole('listitem');
      await expect(suggestions.first()).toBeVisible();
      await expect(suggestions.first()).toBeInViewport({ ratio: 1 });
      expect(await outOfWindow(page)).toEqual({ outside: [], pannedBy: 0 });
      await snap(page, `search-${size.width}-suggestions`);

      await field.press('Enter');
      await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim'\)/);
      // The search page has a search field of its own: the header's closes with the submit.
      await expect(field).toBeHidden();
      expect(await outOfWindow(page)).toEqual({ outside: [], pannedBy: 0 });
      await snap(page, `search-${size.width}-submitted`);

      await page.getByRole('button', { name: 'Zoeken', exact: true }).click();
      await expect(field).toBeFocused();
      await page
        .getByRole('search')
        .getByRole('button', { name: 'Zoeken sluiten', exact: true })
        .click();
      await expect(field).toBeHidden();
      // Back on the button that opened it.
      await expect(page.getByRole('button', { name: 'Zoeken', exact: true })).toBeFocused();
      await snap(page, `search-${size.width}-closed`);
    });
  }
});
