import {
  boolean,
  maxLength,
  object,
  optional,
  parseJson,
  pipe,
  safeParse,
  string,
  transform,
  type InferOutput,
} from 'valibot';

import { crashReporting } from '../../platform';
import { unescapeText } from './escape';

/** A field the page lacks has its tag missing: it reads as empty. */
const PageText = optional(string(), '');

/**
 * A message of the page script: JSON text with the escaped address, whether the customer is
 * logged in and the customer's tags. A page can post anything, so anything else fails: no text,
 * text that is not JSON, and a message whose fields are missing or of the wrong kind. Members the
 * script does not send count for nothing.
 */
const PageMessageSchema = pipe(
  string(),
  parseJson(),
  object({
    uri: pipe(string(), transform(unescapeText)),
    loggedIn: boolean(),
    customerId: PageText,
    msisdn: PageText,
    fullName: PageText,
    sNumber: PageText,
    // Without its tag, a page leaves linked subscriptions enabled.
    enableLinkedSubscriptions: optional(boolean(), true),
  }),
  transform(({ uri, loggedIn, ...user }) => ({ pageUrl: uri, loggedIn, user })),
);

/** What a loaded page reported through the page script; `pageUrl` is the address decoded. */
export type PageReport = InferOutput<typeof PageMessageSchema>;

/** Reads a message of the page script; anything that is no such message gives null. */
export function parsePageReport(data: string | undefined): PageReport | null {
  const result = safeParse(PageMessageSchema, data);
  return result.success ? result.output : null;
}

/** Longest texts a page may report: far beyond any real value, short of a flood. */
const MAX_ADDRESS_LENGTH = 4096;
const MAX_FIELD_LENGTH = 256;

// Each limit's message is the name of the message field it holds.
const fieldOfAtMost = (length: number, field: string) => pipe(string(), maxLength(length, field));

const PageReportLimitsSchema = object({
  pageUrl: fieldOfAtMost(MAX_ADDRESS_LENGTH, 'uri'),
  user: object({
    customerId: fieldOfAtMost(MAX_FIELD_LENGTH, 'customerId'),
    msisdn: fieldOfAtMost(MAX_FIELD_LENGTH, 'msisdn'),
    fullName: fieldOfAtMost(MAX_FIELD_LENGTH, 'fullName'),
    sNumber: fieldOfAtMost(MAX_FIELD_LENGTH, 'sNumber'),
  }),
});

/** The first field of the report that is longer than a page could mean, if any. */
export function oversizedField(report: PageReport): string | undefined {
  return safeParse(PageReportLimitsSchema, report, { abortEarly: true }).issues?.[0].message;
}

class PageMessageError extends Error {
  constructor(reason: string) {
    super(`A page message was dropped: ${reason}`);
    this.name = 'PageMessageError';
  }
}

/** A message the bridge will not take: reported at debug level, nothing else happens. */
export function dropPageMessage(reason: string): void {
  crashReporting.captureExceptionAtLevel(new PageMessageError(reason), 'debug');
}
