import { Devices } from './devices';
import { Faults } from './faults';
import { Inbox } from './inbox';
import { RateLimiter } from './rateLimiter';
import { Registrations } from './registrations';
import { Sessions } from './sessions';
import { checkSettingChanges, DEFAULT_SETTINGS, type SandboxSettings } from './settings';
import { Traffic } from './traffic';

/** Everything the sandbox remembers; tests reach it through `startSandbox(...).state`. */
export interface SandboxState {
  readonly settings: Readonly<SandboxSettings>;
  /** Changes some settings; throws SettingsError for an unknown name or a bad value. */
  updateSettings(changes: Partial<SandboxSettings>): void;
  /** The sandbox clock: the machine clock shifted by `clockOffsetSeconds`. */
  now(): number;
  readonly inbox: Inbox;
  readonly registrations: Registrations;
  readonly devices: Devices;
  readonly sessions: Sessions;
  readonly faults: Faults;
  readonly traffic: Traffic;
  readonly limits: {
    readonly registrationsByPhoneNumber: RateLimiter;
    readonly registrationsByDevice: RateLimiter;
    readonly failedLoginsByDevice: RateLimiter;
  };
  /** Forgets everything and goes back to the settings it started with. */
  reset(): void;
}

export function createSandboxState(initial: Partial<SandboxSettings> = {}): SandboxState {
  const startSettings = { ...DEFAULT_SETTINGS, ...checkSettingChanges(initial) };
  let settings: SandboxSettings = { ...startSettings };
  const now = () => Date.now() + settings.clockOffsetSeconds * 1000;
  const window = () => settings.rateLimitWindowSeconds * 1000;
  const limits = {
    registrationsByPhoneNumber: new RateLimiter(now, window),
    registrationsByDevice: new RateLimiter(now, window),
    failedLoginsByDevice: new RateLimiter(now, window),
  };
  const state: SandboxState = {
    get settings() {
      return settings;
    },
    updateSettings(changes) {
      settings = { ...settings, ...checkSettingChanges(changes) };
    },
    now,
    inbox: new Inbox(),
    registrations: new Registrations(now),
    devices: new Devices(now, () => ({
      verificationSeconds: settings.verificationLifetimeSeconds,
      refreshSeconds: settings.refreshLifetimeSeconds,
    })),
    sessions: new Sessions(now),
    faults: new Faults(),
    traffic: new Traffic(),
    limits,
    reset() {
      settings = { ...startSettings };
      const { inbox, registrations, devices, sessions, faults, traffic } = state;
      for (const part of [inbox, registrations, devices, sessions, faults, traffic]) part.clear();
      for (const limiter of Object.values(limits)) limiter.clear();
    },
  };
  return state;
}
