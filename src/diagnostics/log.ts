import { crashReporting } from '../platform';

/** Leaves a breadcrumb for the next crash report. Diagnostics must never break the caller. */
export function log(message: string, category: string = 'default'): void {
  try {
    crashReporting.addBreadcrumb({ message, category, level: 'info' });
  } catch {
    // A breadcrumb that cannot be added is simply lost.
  }
}
