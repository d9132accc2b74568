import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromiumPath';

const port = Number(process.env.SANDBOX_PORT ?? 8080);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../artifacts/e2e-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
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
  webServer: {
    command: 'npx tsx sandbox/start.ts',
    cwd: '..',
    url: `http://localhost:${port}/sandbox`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { SANDBOX_PORT: String(port) },
  },
});
