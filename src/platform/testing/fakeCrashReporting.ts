import type {
  Breadcrumb,
  CrashReporting,
  CrashReportingSettings,
  ReportLevel,
} from '../crashReporting/types';

export class FakeCrashReporting implements CrashReporting {
  settings: CrashReportingSettings | null = null;
  scopeLevel: ReportLevel | null = null;
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly exceptions: { error: unknown; level?: ReportLevel }[] = [];
  readonly messages: string[] = [];
  readonly tags: Record<string, string> = {};
  release: string | null = null;

  init(settings: CrashReportingSettings): void {
    this.settings = settings;
  }

  setScopeLevel(level: ReportLevel): void {
    this.scopeLevel = level;
  }

  // Once started, Sentry passes every breadcrumb and message through the app's scrubbing
  // (beforeBreadcrumb, beforeSend in crashReporting.ts); before, they are kept as given.
  private scrub(text: string): string {
    return this.settings ? this.settings.scrub(text) : text;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push({ ...breadcrumb, message: this.scrub(breadcrumb.message) });
  }

  captureException(error: unknown): void {
    this.exceptions.push({ error });
  }

  captureExceptionAtLevel(error: unknown, level: ReportLevel): void {
    this.exceptions.push({ error, level });
  }

  captureMessage(message: string): void {
    this.messages.push(this.scrub(message));
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  setRelease(release: string): void {
    this.release = release;
  }

  /** Breadcrumb messages of one category, in order. */
  messagesIn(category: string): string[] {
    return this.breadcrumbs.filter((b) => b.category === category).map((b) => b.message);
  }

  reset(): void {
    this.settings = null;
    this.scopeLevel = null;
    this.breadcrumbs.length = 0;
    this.exceptions.length = 0;
    this.messages.length = 0;
    for (const key of Object.keys(this.tags)) delete this.tags[key];
    this.release = null;
  }
}
