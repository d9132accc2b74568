import { deviceInfo } from './deviceInfo/deviceInfo';
import type { OperatingSystem } from './deviceInfo/types';

// The one place that tells the systems apart. Each check reads the device information when it
// runs, so a test chooses the system through the device-information fake (`fakes.deviceInfo.os`).

/** The system this build runs on, for the operations that take it as an argument. */
export const operatingSystem = (): OperatingSystem => deviceInfo.os;

export const isIOS = (): boolean => operatingSystem() === 'ios';
export const isAndroid = (): boolean => operatingSystem() === 'android';
export const isWeb = (): boolean => operatingSystem() === 'web';
