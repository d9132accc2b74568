import { reportFailure } from '../../diagnostics';
import { appState, files } from '../../platform';

/**
 * Removes an invoice from the app's cache once the viewer it was handed to is done with it: at
 * once when the app is in front, else when the customer comes back to the app. Android gives the
 * viewer's answer just before the app is in front again, and a viewer in a task of its own
 * answers at once, while it is still shown.
 */
export function removeInvoiceOnReturn(uri: string): void {
  const remove = () => {
    files
      .remove(uri)
      .catch((error: unknown) => reportFailure('Could not remove an invoice', error));
  };
  if (appState.current() === 'active') {
    remove();
    return;
  }
  const stopListening = appState.addListener((state) => {
    if (state !== 'active') return;
    stopListening();
    remove();
  });
}

/** Removes the invoices that a run before this one left in the cache (it ended before a return). */
export function removeLeftoverInvoices(): void {
  files
    .removeAll()
    .catch((error: unknown) => reportFailure('Could not remove the invoices left behind', error));
}
