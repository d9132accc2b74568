import { expect, test } from './fixtures';
import { latestSmsCode, openApp, snap } from './support';

test("the browser's back and forward move through the register flow as the app's back does", async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('MijnVeltra – Aan de slag');
  await page.getByRole('button', { name: 'Aan de slag' }).click();
  await page.getByLabel('Je 06-nummer').fill('81234567');
  await page.getByRole('button', { name: 'Volgende' }).click();
  await latestSmsCode(request, '+31681234567');
  await expect(page.getByLabel('Verificatiecode')).toBeVisible();
  await expect(page).toHaveTitle('MijnVeltra – Verificatiecode');

  await page.goBack();
  await expect(page.getByLabel('Je 06-nummer')).toHaveValue('81234567');
  await expect(page).toHaveTitle('MijnVeltra – Telefoon registreren');
  await snap(page, '20-browser-back');

  await page.goForward();
  await expect(page.getByLabel('Verificatiecode')).toBeVisible();

  // The app's own back button, announced in Dutch, and the browser's back agree.
  await page.getByRole('link', { name: 'Terug' }).click();
  await expect(page.getByLabel('Je 06-nummer')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Aan de slag' })).toBeVisible();
  await page.goForward();
  await expect(page.getByLabel('Je 06-nummer')).toHaveValue('81234567');
});
