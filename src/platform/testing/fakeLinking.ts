import type { Linking } from '../linking/types';
import { Failures } from './failures';

type Op = 'openUrl' | 'getInitialUrl' | 'openSettings';

export class FakeLinking implements Linking {
  /** The address that launched the app. */
  initialUrl: string | null = null;
  /** Addresses opened outside the app, in order. */
  readonly openedUrls: string[] = [];
  settingsOpened = 0;
  readonly failures = new Failures<Op>();
  private readonly listeners = new Set<(url: string) => void>();

  async openUrl(url: string): Promise<void> {
    this.failures.check('openUrl');
    this.openedUrls.push(url);
  }

  async getInitialUrl(): Promise<string | null> {
    this.failures.check('getInitialUrl');
    return this.initialUrl;
  }

  addUrlListener(listener: (url: string) => void): () => void {
    // Each registration is its own entry, so adding one listener twice needs two removals.
    const entry = (url: string) => listener(url);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  async openSettings(): Promise<void> {
    this.failures.check('openSettings');
    this.settingsOpened += 1;
  }

  /** The platform handing an address to the running app. */
  emitUrl(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.initialUrl = null;
    this.openedUrls.length = 0;
    this.settingsOpened = 0;
    this.failures.reset();
    this.listeners.clear();
  }
}
