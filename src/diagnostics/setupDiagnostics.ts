import { config, crashReporting, deviceInfo, updates, type RunningUpdate } from '../platform';
import { scrubText } from './scrub';

// Marks releases that run over-the-air code, as opposed to the code shipped in the store build.
const OTA_MARKER = 'ota';

function releaseName(bundleId: string, update: RunningUpdate): string {
  return `${bundleId}-${update.appVersion}-${OTA_MARKER}:${update.label}`;
}

/** Starts crash reporting once at start; the release follows when the update service answers. */
export function setupDiagnostics(): void {
  crashReporting.init({ dsn: config.SENTRY_DSN, environment: 'production', scrub: scrubText });
  crashReporting.setScopeLevel('error');
  updates
    .getRunningUpdate()
    .then((update) => {
      if (update) crashReporting.setRelease(releaseName(deviceInfo.bundleId(), update));
    })
    // Without the update description the service keeps its own release value.
    .catch(() => undefined);
}
