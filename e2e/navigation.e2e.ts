import { expect, test } from './fixtures';
import { latestSmsCode, openApp, snap } from './support';

test("the browser's back and forward move through the register flow as the app's back does", async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('MijnVeltra – Aan de slag');
  await page.getByRole('button', { name: 'Aan de slag', exact: true }).click();
  await page.getByRole('textbox', { name: 'Je 06-nummer', exact: true }).fill('81234567');
  await page.getByRole('button', { name: 'Volgende', exact: true }).click();
  await latestSmsCode(request, '+31681234567');
  await expect(page.getByRole('textbox', { name: 'Verificatiecode', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('MijnVeltra – Verificatiecode');

  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Je 06-nummer', exact: true })).toHaveValue(
    '81234567',
  );
  await expect(page).toHaveTitle('MijnVeltra – Telefoon registreren');
  await snap(page, '20-browser-back');

  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Verificatiecode', exact: true })).toBeVisible();

  // The app's own back button, announced in Dutch, and the browser's back agree.
  await page.getByRole('link', { name: 'Terug', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Je 06-nummer', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Aan de slag', exact: true })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Je 06-nummer', exact: true })).toHaveValue(
    '81234567',
  );
});
