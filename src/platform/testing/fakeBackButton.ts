import type { BackButton } from '../backButton/types';

export class FakeBackButton implements BackButton {
  private readonly handlers: (() => boolean)[] = [];

  addHandler(handler: () => boolean): () => void {
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.indexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /**
   * The customer pressing back: the handlers are asked newest first until one deals with it.
   * False when none did, and the navigator or the system would have its turn.
   */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  reset(): void {
    this.handlers.length = 0;
  }
}
