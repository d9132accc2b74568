import type { AccessibilityFocus } from './types';

function focusElement(target: HTMLElement): void {
  // A heading takes the focus from the script only, never from the Tab key.
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * The title of the screen on show: the last level-1 heading drawn and not hidden. The stack hides
 * the screens it covers (`display: none` and `aria-hidden`) in the same drawing that brings the
 * new one, and draws a screen laid over another after it.
 */
function screenTitle(): HTMLElement | undefined {
  const headings = Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  );
  return headings
    .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"]'))
    .at(-1);
}

// react-native-web draws elements of the page: a ref holds the element itself.
export const accessibilityFocus = {
  moveTo: (target) => {
    if (target instanceof HTMLElement) focusElement(target);
  },
  // The navigator reports a screen change once it has drawn it, so its title is on the page. A
  // screen without a title of its own (a page of the site in the web view) leaves the focus.
  moveToScreenTitle: () => {
    const title = screenTitle();
    if (title) focusElement(title);
  },
} satisfies AccessibilityFocus;
