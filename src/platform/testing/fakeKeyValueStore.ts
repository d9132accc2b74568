import type { KeyValueStore } from '../keyValueStore/types';
import { Failures } from './failures';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'getAllKeys' | 'multiGet';

export interface KeyValueCall {
  op: Op;
  key?: string;
  value?: string;
}

export class FakeKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  /** Every call in the order issued. */
  readonly calls: KeyValueCall[] = [];
  readonly failures = new Failures<Op>();

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    this.failures.check('getItem');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    this.failures.check('setItem');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    this.failures.check('removeItem');
    this.items.delete(key);
  }

  async clear(): Promise<void> {
    this.calls.push({ op: 'clear' });
    this.failures.check('clear');
    this.items.clear();
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.calls.push({ op: 'getAllKeys' });
    this.failures.check('getAllKeys');
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]> {
    this.calls.push({ op: 'multiGet' });
    this.failures.check('multiGet');
    return keys.map((key) => [key, this.items.get(key) ?? null]);
  }

  reset(): void {
    this.items.clear();
    this.calls.length = 0;
    this.failures.reset();
  }
}
