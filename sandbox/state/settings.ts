/** Everything a test or a tester may tune while the sandbox runs. */
export interface SandboxSettings {
  /** Lifetime of an issued verification token; negative values issue it already expired. */
  verificationLifetimeSeconds: number;
  /** Lifetime of an issued refresh token; negative values issue it already expired. */
  refreshLifetimeSeconds: number;
  /** How long a registration code stays valid. */
  codeLifetimeSeconds: number;
  /**
   * How long after its expiry a verification token is still accepted. The app keeps using a token
   * until 30 seconds past its expiry, so the service allows that much before refusing it.
   */
  verificationGraceSeconds: number;
  /**
   * How long a refresh token that a renewal replaced is still accepted, once, for another
   * renewal: the grace the operator's API needs for an answer lost on its way to the app.
   * 0 (the default) accepts it never, as the API does today.
   */
  refreshGraceSeconds: number;
  /** Largest accepted difference between a request's "datetime" and the machine clock. */
  datetimeToleranceSeconds: number;
  /** Shifts the sandbox's own clock (token, code and rate-limit ages), not the machine clock. */
  clockOffsetSeconds: number;
  /** Window over which the rate limits count. */
  rateLimitWindowSeconds: number;
  registrationsPerPhoneNumber: number;
  registrationsPerDevice: number;
  failedLoginsPerDevice: number;
  /** Wrong codes tried against one registration before it is locked. */
  codeAttemptsPerRegistration: number;
}

export const DEFAULT_SETTINGS: Readonly<SandboxSettings> = Object.freeze({
  verificationLifetimeSeconds: 15 * 60,
  refreshLifetimeSeconds: 30 * 24 * 60 * 60,
  codeLifetimeSeconds: 60 * 60,
  verificationGraceSeconds: 30,
  refreshGraceSeconds: 0,
  datetimeToleranceSeconds: 5 * 60,
  clockOffsetSeconds: 0,
  rateLimitWindowSeconds: 10 * 60,
  registrationsPerPhoneNumber: 10,
  registrationsPerDevice: 10,
  failedLoginsPerDevice: 5,
  codeAttemptsPerRegistration: 5,
});

type Rule = 'any' | 'nonNegative' | 'positive';

const RULES: Record<keyof SandboxSettings, Rule> = {
  verificationLifetimeSeconds: 'any',
  refreshLifetimeSeconds: 'any',
  codeLifetimeSeconds: 'any',
  verificationGraceSeconds: 'nonNegative',
  refreshGraceSeconds: 'nonNegative',
  datetimeToleranceSeconds: 'nonNegative',
  clockOffsetSeconds: 'any',
  rateLimitWindowSeconds: 'positive',
  registrationsPerPhoneNumber: 'positive',
  registrationsPerDevice: 'positive',
  failedLoginsPerDevice: 'positive',
  codeAttemptsPerRegistration: 'positive',
};

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function isSettingName(name: string): name is keyof SandboxSettings {
  return Object.hasOwn(RULES, name);
}

/** Checks a set of changes (from a test or a posted JSON object); throws SettingsError. */
export function checkSettingChanges(changes: unknown): Partial<SandboxSettings> {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
    throw new SettingsError('Settings must be a JSON object');
  }
  const checked: Partial<SandboxSettings> = {};
  for (const [name, value] of Object.entries(changes)) {
    if (!isSettingName(name)) throw new SettingsError(`Unknown setting "${name}"`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new SettingsError(`"${name}" must be a whole number`);
    }
    const rule = RULES[name];
    if ((rule === 'nonNegative' && value < 0) || (rule === 'positive' && value < 1)) {
      throw new SettingsError(
        `"${name}" must be ${rule === 'positive' ? 'at least 1' : '0 or more'}`,
      );
    }
    checked[name] = value;
  }
  return checked;
}
