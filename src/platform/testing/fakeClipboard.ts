import type { Clipboard } from '../clipboard/types';
import { Failures } from './failures';

export class FakeClipboard implements Clipboard {
  text = '';
  /** The secrets put on the clipboard, with how long each may stay, in order. */
  readonly secrets: { text: string; keepForMs: number }[] = [];
  readonly failures = new Failures<'setString' | 'getString'>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  async setString(text: string): Promise<void> {
    this.failures.check('setString');
    this.text = text;
  }

  /** As iOS does with an expiry date: the text goes at that time, unless replaced before. */
  async setSecret(text: string, keepForMs: number): Promise<void> {
    this.failures.check('setString');
    this.text = text;
    this.secrets.push({ text, keepForMs });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.text === text) this.text = '';
    }, keepForMs);
    this.timers.add(timer);
  }

  async getString(): Promise<string> {
    this.failures.check('getString');
    return this.text;
  }

  reset(): void {
    this.text = '';
    this.secrets.length = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.failures.reset();
  }
}
