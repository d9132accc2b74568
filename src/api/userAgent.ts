import { deviceInfo, updates } from '../platform';

/**
 * "<app>/<version>:<build>[:<update label>] (<system>; <system version>; <model>);", asked of the
 * platform anew for every request so that an update applied since the last call shows at once.
 */
export async function userAgent(): Promise<string> {
  const update = await updates.getRunningUpdate();
  const app = `${deviceInfo.applicationName()}/${deviceInfo.appVersion()}:${deviceInfo.buildNumber()}`;
  const label = update ? `:${update.label}` : '';
  const system = [deviceInfo.systemName(), deviceInfo.systemVersion(), deviceInfo.modelId()];
  return `${app}${label} (${system.join('; ')});`;
}
