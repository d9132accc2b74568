import type { DevMenu } from '../devMenu/types';

export class FakeDevMenu implements DevMenu {
  isAvailable = true;
  readonly items: { title: string; handler: () => void }[] = [];

  addItem(title: string, handler: () => void): void {
    this.items.push({ title, handler });
  }

  /** Runs the entry with this title, as a developer picking it. */
  pick(title: string): void {
    const item = this.items.find((i) => i.title === title);
    if (!item) throw new Error(`No developer menu entry "${title}"`);
    item.handler();
  }

  reset(): void {
    this.isAvailable = true;
    this.items.length = 0;
  }
}
