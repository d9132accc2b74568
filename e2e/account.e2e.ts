import { expect, test } from './fixtures';
import { GEZIN_SUBSCRIPTIONS, logIn, registerPhone, subscriptionRow } from './journeys';
import { armFault, openApp, screenTitle, snap } from './support';

test('a fresh start shows the start screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
  await snap(page, '01-start');
});

test('registering with the inbox code reaches the registration-complete screen', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { screenshots: true });
  await expect(
    page.getByText('Je kunt nu inloggen op jouw MijnVeltra account', { exact: true }),
  ).toBeVisible();
  await snap(page, '04-registration-complete');
});

test('the linked-subscriptions account chooses a subscription and leaves the subscription flow', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '23456789' });
  await logIn(page, 'gezin', 'gezin');
  await expect(screenTitle(page, 'Kies een abonnement')).toBeVisible();
  await expect(page.getByText('Gekoppelde abonnementen', { exact: true })).toBeVisible();
  await snap(page, '06-select-subscription');
  await subscriptionRow(page, GEZIN_SUBSCRIPTIONS.oma).click();
  await expect(screenTitle(page, 'Kies een abonnement')).toBeHidden();
});

test('a wrong password shows the Dutch error and keeps the button disabled until a field changes', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '34567890' });
  await logIn(page, 'demo', 'fout');
  await expect(page.getByRole('alert')).toHaveText(
    'De combinatie van je gebruikersnaam en wachtwoord klopt niet. Controleer je wachtwoord door op het oog-icoon te klikken en probeer opnieuw.',
  );
  await snap(page, '05-login-error');
  const button = page.getByRole('button', { name: 'Login', exact: true });
  await expect(button).toBeDisabled();
  await page.getByRole('textbox', { name: 'Wachtwoord', exact: true }).fill('demo');
  await expect(button).toBeEnabled();
});

test('no connection during login shows the no-internet page; retrying returns with the fields filled in', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '45678901' });
  await armFault(request, { endpoint: 'login', kind: 'drop' });
  await logIn(page, 'demo', 'demo');
  await expect(
    screenTitle(page, 'Ai caramba! Volgens mij heb je even geen internet.'),
  ).toBeVisible();
  await snap(page, '07-no-internet');
  await page.getByRole('button', { name: 'Opnieuw proberen', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Gebruikersnaam', exact: true })).toHaveValue(
    'demo',
  );
  await expect(page.getByRole('textbox', { name: 'Wachtwoord', exact: true })).toHaveValue('demo');
});
