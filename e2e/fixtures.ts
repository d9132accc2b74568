import { expect, test as base } from '@playwright/test';

export interface SandboxOptions {
  /** The sandboxes the configuration starts, one per worker (worker i drives the i-th). */
  sandboxOrigins: string[];
}

interface Fixtures {
  /** Forgets every registration, session, code and fault of the sandbox before the test. */
  freshSandbox: void;
  /** The host (name and port) the app and the self-care site are served from, as the app names it. */
  siteHost: string;
}

interface WorkerFixtures extends SandboxOptions {
  /** The origin of this worker's own sandbox. */
  sandboxOrigin: string;
}

/** The browser tests' `test`: each one starts against a sandbox that remembers nothing. */
export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxOrigins: [[], { scope: 'worker', option: true }],
  sandboxOrigin: [
    async ({ sandboxOrigins }, provide, workerInfo) => {
      const origin = sandboxOrigins[workerInfo.parallelIndex];
      if (!origin) {
        throw new Error(
          `Worker ${workerInfo.parallelIndex} has no sandbox of its own: ` +
            'set the number of workers with E2E_WORKERS, which starts as many sandboxes',
        );
      }
      await provide(origin);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxOrigin }, provide) => {
    await provide(sandboxOrigin);
  },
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
