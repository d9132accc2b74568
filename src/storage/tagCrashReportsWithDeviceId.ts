import { crashReporting } from '../platform';
import { getDeviceId } from './deviceId';

/**
 * Tags crash reports with the device identifier as soon as it is known. Start-up does not wait for
 * it; without an identifier the tag stays unset.
 */
export function tagCrashReportsWithDeviceId(): Promise<void> {
  return getDeviceId().then(
    (id) => crashReporting.setTag('deviceId', id),
    () => undefined,
  );
}
