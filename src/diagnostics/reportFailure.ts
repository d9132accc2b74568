import { crashReporting } from '../platform';

/**
 * A failure in the background (a store read or write inside a holder): it goes to the developer
 * console and the crash reporting service; the customer is told nothing.
 */
export function reportFailure(what: string, error: unknown): void {
  console.warn(what, error);
  crashReporting.captureException(error);
}
