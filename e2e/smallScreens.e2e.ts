import { expect, test } from './fixtures';
import {
  expectWebViewAt,
  logInToWebShell,
  searchField,
  searchOnScreen,
  SMALL_WINDOWS,
} from './journeys';
import { snap } from './support';

test.describe('the search header on small windows', () => {
  for (const [name, size] of SMALL_WINDOWS) {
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
      expect(await searchOnScreen(page)).toEqual({ outside: [], scrolledBy: 0, pannedBy: 0 });
      await snap(page, `search-${size.width}-suggestions`);

      await field.press('Enter');
      await expectWebViewAt(page, /\/veltra\/zoeken#\(q:'sim'\)/);
      // The search page has a search field of its own: the header's closes with the submit.
      await expect(field).toBeHidden();
      expect(await searchOnScreen(page)).toEqual({ outside: [], scrolledBy: 0, pannedBy: 0 });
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
