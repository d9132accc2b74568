import type { AccessibilityFocus } from './types';

/** How long a screen may take to come: its code is loaded on first use. */
const TITLE_WAIT_MS = 3000;
const TITLE_POLL_MS = 50;

function focusElement(target: HTMLElement): void {
  // A heading takes the focus from the script only, never from the Tab key.
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * The title of the screen on show: the last level-1 heading drawn and not hidden (a stack draws
 * the screen it brings after the one it covers).
 */
function screenTitle(): HTMLElement | undefined {
  const headings = Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  );
  return headings
    .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"]'))
    .at(-1);
}

let waiting: number | undefined;

// react-native-web draws elements of the page: a ref holds the element itself.
export const accessibilityFocus = {
  moveTo: (target) => {
    if (target instanceof HTMLElement) focusElement(target);
  },
  moveToScreenTitle: () => {
    window.clearInterval(waiting);
    const before = screenTitle();
    const started = Date.now();
    // The screen left behind goes when the new one has come; until then its title is the last.
    waiting = window.setInterval(() => {
      const title = screenTitle();
      const timedOut = Date.now() - started > TITLE_WAIT_MS;
      if (title && (title !== before || timedOut)) {
        window.clearInterval(waiting);
        focusElement(title);
      } else if (timedOut) window.clearInterval(waiting);
    }, TITLE_POLL_MS);
  },
} satisfies AccessibilityFocus;
