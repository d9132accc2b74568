import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

const isIos = Platform.OS === 'ios';

export const deviceInfo = {
  os: isIos ? 'ios' : 'android',
  applicationName: () => Application.applicationName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  // Android's osName is the base OS, which can be a build fingerprint; iOS gives "iOS" or "iPadOS".
  systemName: () => (isIos ? (Device.osName ?? 'iOS') : 'Android'),
  systemVersion: () => Device.osVersion ?? '',
  apiLevel: () => Device.platformApiLevel,
  // Android has no hardware model identifier; its model name ("Pixel 9") stands in.
  modelId: () => (isIos ? Device.modelId : Device.modelName) ?? '',
  bundleId: () => Application.applicationId ?? '',
  getVendorId: async () => (isIos ? Application.getIosIdForVendorAsync() : null),
  getAppInstanceId: async () => (isIos ? null : Application.getAndroidId()),
} satisfies DeviceInfo;
