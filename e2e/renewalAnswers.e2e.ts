import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { logInToWebShell, site } from './journeys';
import { apiTraffic, armFault, expireStoredVerification, storedPair } from './support';

const RENEWAL = 'device-registration/refresh';
const anHourAgo = () => new Date(Date.now() - 60 * 60_000).toISOString();

const renewals = async (request: APIRequestContext) => (await apiTraffic(request))[RENEWAL] ?? 0;

/** The tokens of the one pair the web build stores. */
async function storedTokens(page: Page) {
  const pair = JSON.parse((await storedPair(page)) ?? 'null');
  return { verification: pair?.verification?.token, refresh: pair?.refresh?.token };
}

/** Starts the app again and waits until the renewals it makes have reached the sandbox. */
async function restart(page: Page, request: APIRequestContext, renewalsBy: number) {
  await page.reload();
  await expect.poll(() => renewals(request)).toBe(renewalsBy);
  await expect(page.getByRole('tab', { name: 'Overzicht', exact: true })).toBeVisible();
  await expect(site(page).getByRole('heading', { name: 'Overzicht', exact: true })).toBeVisible();
  const tokens = await storedTokens(page);
  expect(tokens.verification).toEqual(expect.any(String));
  expect(tokens.verification).not.toBe('');
  expect(tokens.refresh).toEqual(expect.any(String));
  return tokens;
}

// The sandbox rotates the pair at every renewal, as the operator's API does: the refresh token
// sent is spent once the server has answered, so the answer's own must be kept.
test.describe('a renewal answer changed on its way, the pair rotated at the server', () => {
  const cases: [string, () => Record<string, unknown>, number][] = [
    [
      'both halves expired an hour ago',
      () => ({ verification: { expiryDate: anHourAgo() }, refresh: { expiryDate: anHourAgo() } }),
      // Its dates have passed: the next start asks the server again.
      1,
    ],
    // Its refresh token renews the pair again at once, before anything else goes out.
    ['an empty verification token', () => ({ verification: { token: '' } }), 2],
  ];
  for (const [name, changes, renewedAtOnce] of cases) {
    test(`${name}: three restarts later still in the web shell with the pair the server knows`, async ({
      page,
      request,
    }) => {
      await logInToWebShell(page, request, '41234567');
      const before = await storedTokens(page);
      await expireStoredVerification(page);
      await armFault(request, { endpoint: RENEWAL, kind: 'changed-answer', body: changes() });

      const renewed = await restart(page, request, renewedAtOnce);
      expect(renewed.refresh).not.toBe(before.refresh);

      const settled = renewedAtOnce === 1 ? 2 : renewedAtOnce;
      for (let start = 1; start <= 3; start += 1) await restart(page, request, settled);

      // The pair stored is the device's current one: the server renews it.
      const last = await storedTokens(page);
      await expireStoredVerification(page);
      const again = await restart(page, request, settled + 1);
      expect(again.refresh).not.toBe(last.refresh);
    });
  }
});
