import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const SCREENSHOTS = join(__dirname, '..', 'artifacts', 'screenshots');

/** Saves a screenshot of the page as artifacts/screenshots/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

interface Sms {
  phoneNumber: string;
  code: string;
  deviceVerificationToken: string;
}

/** The newest SMS code sent to a number (as the inbox writes it: +316xxxxxxxx). */
export async function latestSmsCode(
  request: APIRequestContext,
  phoneNumber: string,
): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const inbox = (await (await request.get('/sandbox/sms.json')).json()) as Sms[];
      code = inbox.filter((sms) => sms.phoneNumber === phoneNumber).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code as string;
}

export async function armFault(
  request: APIRequestContext,
  fault: {
    endpoint: string;
    kind: string;
    status?: number;
    reasonCode?: string;
    /** For "json": the answer's body. */
    body?: unknown;
    delayMs?: number;
    count?: number;
  },
): Promise<void> {
  const response = await request.post('/sandbox/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/**
 * A screen's title: its level-1 heading, by its whole name. `includeHidden` also finds it on a
 * screen that another covers, for a test that the screen never came.
 */
export function screenTitle(page: Page, name: string, { includeHidden = false } = {}): Locator {
  return page.getByRole('heading', { level: 1, name, exact: true, includeHidden });
}

/**
 * Waits until the screen on show has come to rest: it is the only one drawn (the one left behind
 * is hidden or gone) and every animation with an end (a viewer sliding up) has ended.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Opens the app on a fresh profile and waits for the first screen after the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible();
}

/** Where the web build keeps the token pair: the secure-store stand-in's item in localStorage. */
export const STORED_PAIR_KEY =
  'dev-platform-stand-in:insecure-secure-store:MijnVeltra-verificationToken';
export const ONBOARDING_KEY = 'MijnVeltra/onboarding';
export const SELECTED_SUBSCRIPTION_KEY = 'MijnVeltra/selectedSubscription';

/** Everything the page keeps in localStorage: the token pair, the installation id, the app's items. */
export async function storedItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The stored token pair as its text, or null when there is none. */
export async function storedPair(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), STORED_PAIR_KEY);
}

/** Makes the stored pair's verification token expired ten minutes ago, as the next start reads it. */
export async function expireStoredVerification(page: Page): Promise<string> {
  return page.evaluate((key) => {
    const pair = JSON.parse(localStorage.getItem(key) ?? 'null');
    pair.verification.expiryDate = new Date(Date.now() - 10 * 60_000).toISOString();
    const text = JSON.stringify(pair);
    localStorage.setItem(key, text);
    return text;
  }, STORED_PAIR_KEY);
}

/** How many API calls reached the sandbox per endpoint since the last reset. */
export async function apiTraffic(request: APIRequestContext): Promise<Record<string, number>> {
  return (await request.get('/sandbox/traffic')).json() as Promise<Record<string, number>>;
}
