import type { TypeAhead } from './types';

/** Whether the key goes into a field of its own: an entry, a text area or an editable element. */
function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement
  );
}

// The browser's keyboard, heard before the element with the focus (a button, say) acts on a key.
export const typeAhead = {
  keep: () => {
    let typed = '';
    let keeping = true;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isTextField(event.target)) return;
      if (event.key === 'Backspace' && typed !== '') typed = typed.slice(0, -1);
      else if (event.key.length === 1) typed += event.key;
      else return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      if (!keeping) return '';
      keeping = false;
      document.removeEventListener('keydown', onKeyDown, true);
      return typed;
    };
  },
} satisfies TypeAhead;
