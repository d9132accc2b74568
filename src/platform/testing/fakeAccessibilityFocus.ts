import type { AccessibilityFocus, FocusTarget } from '../accessibilityFocus/types';

export class FakeAccessibilityFocus implements AccessibilityFocus {
  /** The element that got the focus last. */
  focused: FocusTarget | null = null;

  /** How many times the focus was sent to a new screen's title. */
  screenTitleMoves = 0;

  moveTo(target: FocusTarget): void {
    this.focused = target;
  }

  moveToScreenTitle(): void {
    this.screenTitleMoves += 1;
  }

  reset(): void {
    this.focused = null;
    this.screenTitleMoves = 0;
  }
}
