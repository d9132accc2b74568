/** A drawn element: what a ref of a view, a text or a pressable holds. */
export type FocusTarget = object;

export interface AccessibilityFocus {
  /** Moves the keyboard focus (web) or the screen reader's focus (phones) to the element. */
  moveTo(target: FocusTarget): void;
  /** Moves the focus to the title of the screen that has just come on show. */
  moveToScreenTitle(): void;
}
