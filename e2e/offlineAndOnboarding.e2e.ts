import { expect, test } from './fixtures';
import { registerAndFillLogin, registerPhone } from './journeys';
import { ONBOARDING_KEY, openApp, screenTitle, storedItems } from './support';

const NO_INTERNET = 'Ai caramba! Volgens mij heb je even geen internet.';
const STILL_OFFLINE = 'Er is op dit moment geen internetverbinding';

test('logging in with no network at all opens the no-internet page; its button says so while still offline, and returns once online', async ({
  page,
  request,
  context,
}) => {
  await registerAndFillLogin(page, request, '81234571');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(screenTitle(page, NO_INTERNET)).toBeVisible();

  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(STILL_OFFLINE);
  await expect(screenTitle(page, NO_INTERNET)).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toHaveValue(
    'demo',
  );
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();
});

test('when the onboarding record cannot be read at start, a login later leaves the stored record as it was', async ({
  page,
  request,
}) => {
  const record = '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}';
  await page.addInitScript(
    ([key, text]) => {
      // Once, in the app's own page: the self-care frames run this script too.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem(key, text);
      // The first read of the record fails, as a store that is briefly unavailable does.
      const getItem = Storage.prototype.getItem;
      let failed = false;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name === key && !failed) {
          failed = true;
          throw new Error('storage briefly unavailable');
        }
        return getItem.call(this, name);
      };
    },
    [ONBOARDING_KEY, record],
  );
  await openApp(page);
  await registerPhone(page, request, { digits: '81234572' });
  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true }).fill('demo');
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('demo');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();

  expect((await storedItems(page))[ONBOARDING_KEY]).toBe(record);
});
