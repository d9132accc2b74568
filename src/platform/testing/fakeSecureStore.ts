import type { SecureItemOptions, SecureStore } from '../secureStore/types';
import { Failures } from './failures';

type Op = 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreCall {
  op: Op;
  key: string;
  value?: string;
  options?: SecureItemOptions;
}

export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  readonly failures = new Failures<Op>();

  async getItem(key: string, options?: SecureItemOptions): Promise<string | null> {
    this.calls.push({ op: 'getItem', key, options });
    this.failures.check('getItem');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string, options?: SecureItemOptions): Promise<void> {
    this.calls.push({ op: 'setItem', key, value, options });
    this.failures.check('setItem');
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'deleteItem', key });
    this.failures.check('deleteItem');
    this.items.delete(key);
  }

  reset(): void {
    this.items.clear();
    this.calls.length = 0;
    this.failures.reset();
  }
}
