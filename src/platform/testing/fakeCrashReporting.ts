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

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push({ ...breadcrumb });
  }

  captureException(error: unknown): void {
    this.exceptions.push({ error });
  }

  captureExceptionAtLevel(error: unknown, level: ReportLevel): void {
    this.exceptions.push({ error, level });
  }

  captureMessage(message: string): void {
    this.messages.push(message);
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
