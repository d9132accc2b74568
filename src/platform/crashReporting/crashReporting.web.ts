import type { Breadcrumb, CrashReporting, ReportLevel } from './types';

/*
 * Development stand-in. The web build has no crash-reporting project, and Sentry's browser SDK would
 * more than double its bundle, so reports go to the developer console with what Sentry would attach:
 * the level, tags, release and recent breadcrumbs.
 */
const MAX_BREADCRUMBS = 100;

const breadcrumbs: Breadcrumb[] = [];
const tags: Record<string, string> = {};
let scopeLevel: ReportLevel | undefined;
let release: string | undefined;
// As on the phones, breadcrumbs and message reports are kept only as they would leave.
let scrub = (text: string) => text;

// As in Sentry, a one-off level wins over the common scope's, which wins over the report's own.
function report(subject: unknown, ownLevel: ReportLevel, oneOffLevel?: ReportLevel): void {
  const level = oneOffLevel ?? scopeLevel ?? ownLevel;
  const print = level === 'error' || level === 'fatal' ? console.error : console.warn;
  print(`Crash report (${level})`, subject, {
    tags: { ...tags },
    release,
    breadcrumbs: [...breadcrumbs],
  });
}

export const crashReporting = {
  init: (settings) => {
    scrub = settings.scrub;
    console.log(`Crash reporting (web): console only, environment ${settings.environment}`);
  },
  setScopeLevel: (level) => {
    scopeLevel = level;
  },
  addBreadcrumb: (breadcrumb) => {
    breadcrumbs.push({ ...breadcrumb, message: scrub(breadcrumb.message) });
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  },
  captureException: (error) => report(error, 'error'),
  captureExceptionAtLevel: (error, level) => report(error, 'error', level),
  captureMessage: (message) => report(scrub(message), 'info'),
  setTag: (key, value) => {
    tags[key] = value;
  },
  setRelease: (value) => {
    release = value;
  },
} satisfies CrashReporting;
