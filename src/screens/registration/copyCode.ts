import { reportFailure } from '../../diagnostics';
import { clipboard } from '../../platform';

/** Puts a code on the clipboard; a clipboard that refuses is reported, the customer is told nothing. */
export function copyCode(code: string): void {
  clipboard.setString(code).catch((error: unknown) => reportFailure('Copying failed', error));
}
