import type { Cookie, CookieStore } from '../cookies/types';
import { Failures } from './failures';

type Op = 'get' | 'set' | 'clearAll';

/**
 * One jar for every address, as on Android where the web view and the HTTP client share one
 * cookie manager. The test HTTP client reads and fills it.
 */
export class FakeCookieStore implements CookieStore {
  readonly cookies = new Map<string, Cookie>();
  readonly calls: { op: Op; url?: string; cookie?: Cookie }[] = [];
  readonly failures = new Failures<Op>();

  async get(url: string): Promise<Record<string, Cookie>> {
    this.calls.push({ op: 'get', url });
    this.failures.check('get');
    return Object.fromEntries([...this.cookies].map(([name, cookie]) => [name, { ...cookie }]));
  }

  async set(url: string, cookie: Cookie): Promise<void> {
    this.calls.push({ op: 'set', url, cookie });
    this.failures.check('set');
    this.cookies.set(cookie.name, { ...cookie });
  }

  async clearAll(): Promise<void> {
    this.calls.push({ op: 'clearAll' });
    this.failures.check('clearAll');
    this.cookies.clear();
  }

  /** The Cookie request header for the jar's contents, or null when it is empty. */
  requestHeader(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies.values()].map((c) => `${c.name}=${c.value}`).join('; ');
  }

  /** Takes one Set-Cookie response header into the jar (an expired cookie removes it). */
  acceptSetCookie(header: string): void {
    const [pair, ...attributes] = header.split(';');
    const separator = pair.indexOf('=');
    if (separator <= 0) return;
    const name = pair.slice(0, separator).trim();
    const value = pair.slice(separator + 1).trim();
    const expired = attributes.some((attribute) => {
      const [key, attributeValue] = attribute.split('=').map((part) => part.trim().toLowerCase());
      return (
        (key === 'max-age' && Number(attributeValue) <= 0) ||
        (key === 'expires' && Date.parse(attributeValue) <= Date.now())
      );
    });
    if (expired || value === '') {
      this.cookies.delete(name);
    } else {
      this.cookies.set(name, { name, value });
    }
  }

  reset(): void {
    this.cookies.clear();
    this.calls.length = 0;
    this.failures.reset();
  }
}
