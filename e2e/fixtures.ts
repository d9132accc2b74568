import { expect, test as base } from '@playwright/test';

interface Fixtures {
  /** Forgets every registration, session, code and fault of the sandbox before the test. */
  freshSandbox: void;
  /** The host (name and port) the app and the self-care site are served from, as the app names it. */
  siteHost: string;
}

/** The browser tests' `test`: each one starts against a sandbox that remembers nothing. */
export const test = base.extend<Fixtures>({
  freshSandbox: [
    async ({ request }, provide) => {
      const response = await request.post('/sandbox/reset');
      expect(response.ok()).toBe(true);
      await provide();
    },
    { auto: true },
  ],
  siteHost: async ({ baseURL }, provide) => {
    if (!baseURL) throw new Error('The browser suite needs a baseURL in its configuration');
    await provide(new URL(baseURL).host);
  },
});

export { expect };
