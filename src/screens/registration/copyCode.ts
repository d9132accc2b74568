import { reportFailure } from '../../diagnostics';
import { clipboard } from '../../platform';

/** How long a copied code may stay on the clipboard: long enough to paste it on the site. */
export const CODE_ON_CLIPBOARD_MS = 2 * 60 * 1000;

/**
 * Puts a code on the clipboard for two minutes: then it is removed, unless something else has
 * been copied since. A clipboard that refuses is reported, the customer is told nothing.
 */
export function copyCode(code: string): void {
  clipboard
    .setSecret(code, CODE_ON_CLIPBOARD_MS)
    .catch((error: unknown) => reportFailure('Copying failed', error));
}
