import type { DeviceInfo, OperatingSystem } from '../deviceInfo/types';
import { Failures } from './failures';

type Op = 'getVendorId' | 'getAppInstanceId';

const DEFAULTS = {
  os: 'android' as OperatingSystem,
  applicationName: 'MijnVeltra',
  appVersion: '1.0.0',
  buildNumber: '42',
  systemName: 'Android',
  systemVersion: '15',
  apiLevel: 35 as number | null,
  modelId: 'Pixel 9',
  bundleId: 'nl.veltra.mijnveltra',
  vendorId: 'vendor-id-1' as string | null,
  appInstanceId: 'instance-id-1' as string | null,
};

export class FakeDeviceInfo implements DeviceInfo {
  os = DEFAULTS.os;
  values = { ...DEFAULTS };
  readonly calls: Op[] = [];
  readonly failures = new Failures<Op>();

  applicationName = (): string => this.values.applicationName;
  appVersion = (): string => this.values.appVersion;
  buildNumber = (): string => this.values.buildNumber;
  systemName = (): string => this.values.systemName;
  systemVersion = (): string => this.values.systemVersion;
  apiLevel = (): number | null => this.values.apiLevel;
  modelId = (): string => this.values.modelId;
  bundleId = (): string => this.values.bundleId;

  async getVendorId(): Promise<string | null> {
    this.calls.push('getVendorId');
    this.failures.check('getVendorId');
    return this.values.vendorId;
  }

  async getAppInstanceId(): Promise<string | null> {
    this.calls.push('getAppInstanceId');
    this.failures.check('getAppInstanceId');
    return this.values.appInstanceId;
  }

  reset(): void {
    this.os = DEFAULTS.os;
    this.values = { ...DEFAULTS };
    this.calls.length = 0;
    this.failures.reset();
  }
}
