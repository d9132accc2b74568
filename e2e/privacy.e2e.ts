import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectWebViewAt, logInToWebShell, site } from './journeys';
import { snap } from './support';

const lockSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'App vergrendelen', exact: true });

test('the web build offers no app lock: the side menu has no switch for it', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '63456789');
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();

  await expect(page.getByRole('button', { name: 'App-instellingen', exact: true })).toBeVisible();
  await expect(lockSwitch(page)).toHaveCount(0);
  await expect(page.getByText('App vergrendelen', { exact: true })).toHaveCount(0);
  await snap(page, '40-menu-without-app-lock');
});

// A browser has no face or fingerprint: a lock found switched on must not keep the customer out.
test('a lock switched on by hand switches itself off at the next start and says why', async ({
  page,
  request,
}) => {
  await logInToWebShell(page, request, '64567890');
  await page.evaluate(() => localStorage.setItem('MijnVeltra/appLock', 'true'));

  const told = page.waitForEvent('dialog');
  await page.reload();
  const dialog = await told;
  expect(dialog.message()).toBe(
    'App vergrendelen staat uit\n\nOntgrendelen met je gezicht of vingerafdruk kan niet meer op deze telefoon. Daarom vraagt de app er niet meer om. Je kunt het weer aanzetten in het menu.',
  );
  await dialog.accept();

  await expectWebViewAt(page, /\/mijn\/\?sid=S1000001$/);
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('MijnVeltra/appLock'))).toBeNull();
  await page.getByRole('tab', { name: 'Meer', exact: true }).click();
  await expect(lockSwitch(page)).toHaveCount(0);
});
