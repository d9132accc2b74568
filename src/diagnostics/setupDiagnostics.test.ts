import { config } from '../platform';
import { fakes } from '../platform/testing';
import { scrubText } from './scrub';
import { setupDiagnostics } from './setupDiagnostics';

// Lets the update service's answer arrive.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('setupDiagnostics', () => {
  it('starts the service for production with error-level scope and the scrubbing', () => {
    setupDiagnostics();
    expect(fakes.crashReporting.settings).toEqual({
      dsn: config.SENTRY_DSN,
      environment: 'production',
      scrub: scrubText,
    });
    expect(fakes.crashReporting.scopeLevel).toBe('error');
  });

  it('names the release after a running over-the-air update, once it is known', async () => {
    fakes.deviceInfo.values.bundleId = 'nl.veltra.mijnveltra';
    fakes.updates.running = { label: 'v12', appVersion: '3.4.0' };

    setupDiagnostics();
    expect(fakes.crashReporting.release).toBeNull();
    await settle();

    expect(fakes.crashReporting.release).toBe('nl.veltra.mijnveltra-3.4.0-ota:v12');
  });

  it.each([
    ['without an installed update', () => undefined],
    ['when the update service fails', () => fakes.updates.failures.failNext('getRunningUpdate')],
  ])('keeps the default release %s and reports nothing', async (_name, arrange) => {
    arrange();
    setupDiagnostics();
    await settle();
    expect(fakes.crashReporting.release).toBeNull();
    expect(fakes.crashReporting.exceptions).toEqual([]);
    expect(fakes.crashReporting.messages).toEqual([]);
  });
});
