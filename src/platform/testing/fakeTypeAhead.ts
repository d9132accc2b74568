import type { TypeAhead } from '../typeAhead/types';

/** A hardware keyboard a test types on while no text field has the focus. */
export class FakeTypeAhead implements TypeAhead {
  private readonly keepers = new Set<{ typed: string }>();

  keep(): () => string {
    const keeper = { typed: '' };
    this.keepers.add(keeper);
    return () => (this.keepers.delete(keeper) ? keeper.typed : '');
  }

  /** Keys typed now: kept by each keeper that has not stopped. */
  type(text: string): void {
    for (const keeper of this.keepers) keeper.typed += text;
  }

  /** Whether anything keeps what is typed. */
  get keeping(): boolean {
    return this.keepers.size > 0;
  }

  reset(): void {
    this.keepers.clear();
  }
}
