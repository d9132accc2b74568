import type { Breadcrumb, Event } from '@sentry/react-native';

/** Rewrites one text of a report; given by the app, which knows what is the customer's. */
type Scrub = (text: string) => string;

// Sentry's breadcrumbs of requests: "xhr" and "fetch" from JavaScript, "http" from the native SDKs.
const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
// Nesting deeper than this is no diagnosis, and is dropped whole.
const MAX_DEPTH = 6;
const TOO_DEEP = '[filtered]';

/** Every text in a value scrubbed, names included; other values kept. */
function scrubValue(value: unknown, scrub: Scrub, depth = 0): unknown {
  if (typeof value === 'string') return scrub(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, scrub, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [scrub(key), scrubValue(item, scrub, depth + 1)]),
  );
}

/** The members of a record that are there, so that nothing absent turns up as a member. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

function breadcrumbData(crumb: Breadcrumb, data: Record<string, unknown>, scrub: Scrub) {
  if (crumb.type === 'http' || REQUEST_CATEGORIES.has(crumb.category ?? '')) {
    // A request tells the method, the host and path, and the status: the sizes, the reason and
    // the other members the SDKs add go.
    const { method, url, status_code } = data;
    return present({ method, url: typeof url === 'string' ? scrub(url) : undefined, status_code });
  }
  // The console's breadcrumb holds the logged values themselves: errors, records, what a
  // library printed. Its message already says it as text.
  if (crumb.category === 'console') return present({ logger: data.logger });
  return scrubValue(data, scrub) as Record<string, unknown>;
}

/** A breadcrumb as it may leave the phone. */
export function scrubBreadcrumb(crumb: Breadcrumb, scrub: Scrub): Breadcrumb {
  const { message, data, ...rest } = crumb;
  return {
    ...rest,
    ...present({
      message: message === undefined ? undefined : scrub(message),
      data: data === undefined ? undefined : breadcrumbData(crumb, data, scrub),
    }),
  };
}

/**
 * A report as it may leave the phone: its texts scrubbed, its breadcrumbs (those the native SDK
 * merged in too) scrubbed again, a request reduced to its method and scrubbed address, and of the
 * user only the installation's identifier that Sentry gives it.
 */
export function scrubEvent<E extends Event>(event: E, scrub: Scrub): E {
  const { message, logentry, exception, breadcrumbs, request, extra, user, transaction } = event;
  return {
    ...event,
    ...present({
      message: message === undefined ? undefined : scrub(message),
      logentry: logentry && {
        ...logentry,
        ...present({
          message: logentry.message === undefined ? undefined : scrub(logentry.message),
          params: logentry.params && (scrubValue(logentry.params, scrub) as unknown[]),
        }),
      },
      exception: exception && {
        ...exception,
        values: exception.values?.map((value) => ({
          ...value,
          ...present({ value: value.value === undefined ? undefined : scrub(value.value) }),
        })),
      },
      breadcrumbs: breadcrumbs?.map((crumb) => scrubBreadcrumb(crumb, scrub)),
      request:
        request && present({ method: request.method, url: request.url && scrub(request.url) }),
      extra: extra && (scrubValue(extra, scrub) as Record<string, unknown>),
      user: user && present({ id: user.id }),
      transaction: transaction === undefined ? undefined : scrub(transaction),
    }),
  };
}
