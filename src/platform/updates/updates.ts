import Constants from 'expo-constants';
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

const LABEL_LENGTH = 8;

// Development builds and builds without an update service throw on every update call.
const serviceOff = () => __DEV__ || !ExpoUpdates.isEnabled;

export const updates = {
  // The shipped code runs when updates are off (development) or the embedded bundle was launched.
  getRunningUpdate: async () => {
    const { isEnabled, isEmbeddedLaunch, updateId } = ExpoUpdates;
    if (!isEnabled || isEmbeddedLaunch || !updateId) return null;
    // The running update's own app configuration carries its version.
    return {
      label: updateId.slice(0, LABEL_LENGTH),
      appVersion: Constants.expoConfig?.version ?? '',
    };
  },
  checkForUpdate: async () => {
    if (serviceOff()) return 'none';
    const result = await ExpoUpdates.checkForUpdateAsync();
    // A rollback directive from the server is fetched and installed like an update.
    if (result.isAvailable || result.isRollBackToEmbedded) return 'available';
    return result.reason ===
      ExpoUpdates.UpdateCheckResultNotAvailableReason.UPDATE_PREVIOUSLY_FAILED
      ? 'previouslyFailed'
      : 'none';
  },
  fetchUpdate: async () => {
    if (serviceOff()) return false;
    const result = await ExpoUpdates.fetchUpdateAsync();
    return result.isNew || result.isRollBackToEmbedded;
  },
  installUpdate: async () => {
    if (!serviceOff()) await ExpoUpdates.reloadAsync();
  },
} satisfies Updates;
