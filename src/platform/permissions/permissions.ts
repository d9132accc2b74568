import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Permissions } from './types';

// From Android 10 (API 29) the app's own folders need no permission, and Android 13 never grants it.
const LAST_API_NEEDING_STORAGE_PERMISSION = 28;

function needsStoragePermission(): boolean {
  return Platform.OS === 'android' && Platform.Version <= LAST_API_NEEDING_STORAGE_PERMISSION;
}

export const permissions = {
  requestStorage: async (rationale): Promise<PermissionAnswer> => {
    if (!needsStoragePermission()) return 'granted';
    return PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
  },
} satisfies Permissions;
