import { expect, test } from './fixtures';
import { registerPhone } from './journeys';
import { latestSmsCode, openApp, screenTitle, snap } from './support';

test('after a restart the welcome screen leads to the login and help screens', async ({
  page,
  request,
}) => {
  await openApp(page);
  await registerPhone(page, request, { digits: '71234567' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Inloggen', exact: true })).toBeVisible();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeHidden();
  await snap(page, '08-welcome');

  await page.getByRole('button', { name: 'Ik heb nog geen account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Account aanmaken', exact: true })).toBeVisible();
  await expect(
    page.getByRole('link', { name: 'Nieuw account aanmaken', exact: true }),
  ).toBeVisible();
  await snap(page, '09-new-account');
  await page.getByRole('link', { name: 'Terug', exact: true }).click();

  await page.getByRole('button', { name: 'Inloggen', exact: true }).click();
  await expect(screenTitle(page, 'Inloggen Mijn Veltra')).toBeVisible();
  await snap(page, '05-login');
  await page
    .getByRole('button', { name: 'Wachtwoord en/of gebruikersnaam vergeten?', exact: true })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Inloggegevens vergeten?', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('link', { name: 'Inloggegevens opvragen', exact: true }),
  ).toBeVisible();
  await snap(page, '09-forgotten');
});

test('a phone registers through the self-care site with the code the site gives', async ({
  page,
  request,
  siteHost,
}) => {
  // A controllable clock, running on its own until the countdown is skipped.
  await page.clock.install();
  await openApp(page);
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('72345678');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await latestSmsCode(request, '+31672345678');

  // The way through the site opens once the countdown for a new SMS has run out.
  await page.clock.runFor('01:05');
  await page.getByRole('button', { name: `Registreren via ${siteHost}` }).click();
  await expect(page.getByRole('heading', { name: `Registreren via ${siteHost}` })).toBeVisible();
  await snap(page, '03a-registration-code');

  const inbox = (await (await request.get('/sandbox/sms.json')).json()) as {
    deviceVerificationToken: string;
  }[];
  const token = inbox.at(-1)?.deviceVerificationToken ?? '';
  await expect(page.getByText(token, { exact: true })).toBeVisible();

  const site = page.waitForEvent('popup');
  await page.getByRole('link', { name: `Open ${siteHost}` }).click();
  await (await site).close();

  await request.post('/mijn/login', {
    form: { username: 'demo', password: 'demo', remember: 'true' },
  });
  const answer = await request.post('/mijn/toestelregistratie', { form: { token } });
  const code = (await answer.text()).match(/id="registration-code"[^>]*>\s*(\d{6})/)?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);

  await page.getByRole('button', { name: 'Verificatiecode invoeren', exact: true }).click();
  await page.getByRole('textbox', { name: 'Verificatiecode', exact: true }).fill(code);
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await expect(screenTitle(page, 'Registreren is voltooid')).toBeVisible();
});
