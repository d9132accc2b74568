import type { Clipboard } from '../clipboard/types';
import { Failures } from './failures';

export class FakeClipboard implements Clipboard {
  text = '';
  readonly failures = new Failures<'setString' | 'getString'>();

  async setString(text: string): Promise<void> {
    this.failures.check('setString');
    this.text = text;
  }

  async getString(): Promise<string> {
    this.failures.check('getString');
    return this.text;
  }

  reset(): void {
    this.text = '';
    this.failures.reset();
  }
}
