import type { EscapeKey } from '../escapeKey/types';

export class FakeEscapeKey implements EscapeKey {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The customer pressing Escape. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.listeners.clear();
  }
}
