import Constants from 'expo-constants';

import { WEB_STAND_IN_PREFIX } from '../webStandInKeys';
import { browserSystem, type BrowserSystem } from './browserSystem';
import type { DeviceInfo } from './types';

const INSTALLATION_ID_KEY = `${WEB_STAND_IN_PREFIX}installation-id`;

// A browser profile has no installation identifier; a random one kept in localStorage stands in.
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let system: BrowserSystem | undefined;
const readSystem = () => (system ??= browserSystem(navigator.userAgent));

// The system values come from the user agent; the app values from the app configuration, since a
// web build has no native binary (and no build number) to read them from.
export const deviceInfo = {
  os: 'web',
  applicationName: () => Constants.expoConfig?.name ?? '',
  appVersion: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => '',
  systemName: () => readSystem().name || 'web',
  systemVersion: () => readSystem().version,
  apiLevel: (): number | null => null,
  modelId: () => readSystem().model,
  bundleId: () => '',
  getVendorId: async (): Promise<string | null> => null,
  getAppInstanceId: async () => {
    const stored = localStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    localStorage.setItem(INSTALLATION_ID_KEY, id);
    return id;
  },
} satisfies DeviceInfo;
