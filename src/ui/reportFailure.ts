import { crashReporting } from '../platform';

/** A failure the customer is not told about: it goes to the console and the crash reports. */
export function reportFailure(what: string, error: unknown): void {
  console.warn(what, error);
  crashReporting.captureException(error);
}
