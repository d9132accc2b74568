import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromiumPath';
import type { SandboxOptions } from './fixtures';

// Each worker drives a sandbox of its own, since a sandbox remembers registrations, sessions and
// faults: worker i uses the one on SANDBOX_PORT + i. E2E_WORKERS sets how many (1 runs the whole
// suite against the sandbox on SANDBOX_PORT alone).
const firstPort = Number(process.env.SANDBOX_PORT ?? 8080);
const workers = Number(process.env.E2E_WORKERS ?? 6);
if (!Number.isInteger(workers) || workers < 1) {
  throw new Error(`E2E_WORKERS must be a number of workers, not "${process.env.E2E_WORKERS}"`);
}
const sandboxOrigins = Array.from(
  { length: workers },
  (_, index) => `http://localhost:${firstPort + index}`,
);

export default defineConfig<SandboxOptions>({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../artifacts/e2e-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: sandboxOrigins[0],
    sandboxOrigins,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: sandboxOrigins.map((origin) => ({
    command: 'npx tsx sandbox/start.ts',
    cwd: '..',
    url: `${origin}/sandbox`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { SANDBOX_PORT: new URL(origin).port },
  })),
});
