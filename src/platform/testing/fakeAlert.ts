import type { Alert, AlertButton } from '../alert/types';

export class FakeAlert implements Alert {
  readonly shown: { title: string; message?: string; buttons?: readonly AlertButton[] }[] = [];

  show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }

  reset(): void {
    this.shown.length = 0;
  }
}
