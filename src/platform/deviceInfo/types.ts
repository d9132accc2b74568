export type OperatingSystem = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  os: OperatingSystem;
  applicationName(): string;
  appVersion(): string;
  buildNumber(): string;
  systemName(): string;
  systemVersion(): string;
  /** Android's API level (33 for Android 13); null on the other systems. */
  apiLevel(): number | null;
  /** Hardware model identifier, e.g. "iPhone7,2". */
  modelId(): string;
  bundleId(): string;
  /** iOS identifier for the vendor; null when the system has none yet. */
  getVendorId(): Promise<string | null>;
  /** Identifier of this app installation (Android id; a stored random id on web). */
  getAppInstanceId(): Promise<string | null>;
}
