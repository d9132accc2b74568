import { alert } from '../alert/alert';
import type { Alert } from '../alert/types';
import { config } from '../config';
import { clipboard } from '../firstUse';
import { keyValueStore } from '../keyValueStore/keyValueStore';
import { secureStore } from '../secureStore/secureStore';
import { devMenu } from './devMenu';

/** The stored items that two entries remove; the storage layer, which owns them, names them. */
export interface DevMenuKeys {
  /** The onboarding flags in the key-value store. */
  onboarding: string;
  /** The token pair in the secure store. */
  verificationToken: string;
}

// Two minutes past the refresh threshold: a token expiring then is renewed on the next check.
const EXPIRATION_MARGIN_MS = 120_000;

/** The instant, as ISO text in UTC, to give a test token that should soon need renewing. */
export function futureExpirationDate(now: Date, refreshThresholdMs: number): string {
  return new Date(now.getTime() + refreshThresholdMs + EXPIRATION_MARGIN_MS).toISOString();
}

// Entries run detached from any caller, so their failures go to the console like their results.
function run(label: string, action: () => Promise<unknown>): () => void {
  return () => {
    action().then(
      (result) => console.log(label, result),
      (error: unknown) => console.error(`${label} failed`, error),
    );
  };
}

async function printKeyValueStore(): Promise<readonly [string, string | null][]> {
  const keys = await keyValueStore.getAllKeys();
  return keyValueStore.multiGet(keys);
}

async function copyFutureExpirationDate(): Promise<string> {
  const date = futureExpirationDate(new Date(), Number(config.REFRESH_TOKEN_THRESHOLD));
  await clipboard.setString(date);
  const notice: Alert = alert; // the interface's message and buttons are optional
  notice.show('Date copied to clipboard');
  return date;
}

/**
 * Adds the store tools to the developer menu. They act on the stores only; the state holders keep
 * what they hold until the next start. Release builds have no such menu: there the bundler reads
 * `__DEV__` as false and drops the entries with their labels.
 */
export function addDevMenuEntries({ onboarding, verificationToken }: DevMenuKeys): void {
  if (!__DEV__ || !devMenu.isAvailable) return;
  devMenu.addItem(
    'Clear AsyncStorage',
    run('Clear AsyncStorage', () => keyValueStore.clear()),
  );
  devMenu.addItem('Print AsyncStorage', run('AsyncStorage', printKeyValueStore));
  devMenu.addItem(
    'Reset onboarding',
    run('Reset onboarding', () => keyValueStore.removeItem(onboarding)),
  );
  // Every value is inlined into the public bundle, so the configuration can hold no secret.
  devMenu.addItem('Print current env', () => console.log('Current env', config));
  devMenu.addItem(
    'Clear verification token',
    run('Clear verification token', () => secureStore.deleteItem(verificationToken)),
  );
  devMenu.addItem(
    'Log future expiration date',
    run('Future expiration date', copyFutureExpirationDate),
  );
}
