import { isReleaseBuild } from '../config';
import { WEB_STAND_IN_PREFIX } from '../webStandInKeys';
import type { SecureStore } from './types';

/*
 * DEVELOPMENT STAND-IN, NOT SECURE. The browser has no secure store, so the web build keeps these
 * items as plain text in localStorage, where every script of the origin can read them. The web build
 * is a development tool against the local sandbox and never ships to customers; a release
 * configuration refuses to use this store at all.
 */
const PREFIX = `${WEB_STAND_IN_PREFIX}insecure-secure-store:`;

// The phone's secure store accepts only such keys; refusing others here shows the fault on web too.
const VALID_KEY = /^[\w.-]+$/;

let warned = false;

function storageKey(key: string): string {
  if (isReleaseBuild) {
    throw new Error('The web secure-store stand-in is not available in release builds');
  }
  if (!VALID_KEY.test(key)) {
    throw new Error(`Invalid secure-store key "${key}"`);
  }
  if (__DEV__ && !warned) {
    warned = true;
    console.warn(
      'Web build: secure items are kept unencrypted in localStorage (development only).',
    );
  }
  return PREFIX + key;
}

export const secureStore = {
  getItem: async (key, _options) => localStorage.getItem(storageKey(key)),
  setItem: async (key, value, _options) => localStorage.setItem(storageKey(key), value),
  deleteItem: async (key) => localStorage.removeItem(storageKey(key)),
} satisfies SecureStore;
