export type ReportLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  message: string;
  category: string;
  level: ReportLevel;
}

export interface CrashReportingSettings {
  /** Project address of the crash reporting service; empty disables sending. */
  dsn: string;
  environment: string;
  /**
   * Rewrites every text of a breadcrumb or report before it leaves the phone (the library's own
   * breadcrumbs too), so that no customer data does.
   */
  scrub: (text: string) => string;
}

export interface CrashReporting {
  init(settings: CrashReportingSettings): void;
  /** Level of the common scope, applied to every report. */
  setScopeLevel(level: ReportLevel): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown): void;
  /** Reports the error at the given level inside a one-off scope. */
  captureExceptionAtLevel(error: unknown, level: ReportLevel): void;
  captureMessage(message: string): void;
  setTag(key: string, value: string): void;
  setRelease(release: string): void;
}
