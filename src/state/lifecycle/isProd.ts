import { config, deviceInfo } from '../../platform';

/** A production build: the app's bundle identifier is the production one, character for character. */
export function isProd(): boolean {
  return deviceInfo.bundleId() === config.PRODUCTION_BUNDLE_ID;
}
