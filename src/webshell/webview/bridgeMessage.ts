import { crashReporting } from '../../platform';
import type { WebUser } from '../../store';
import { unescapeText } from './escape';

/** What a loaded page reported through the page script. */
export interface PageReport {
  /** The address the page script was built for, decoded. */
  pageUrl: string;
  loggedIn: boolean;
  /** The page's customer; fields whose tag the page lacks are empty. */
  user: WebUser;
}

const TEXT_FIELDS = ['customerId', 'msisdn', 'fullName', 'sNumber'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a message of the page script. Anything else gives null: no text, text that is not JSON,
 * and a message whose fields are missing or of the wrong kind, since a page can post anything.
 */
export function parsePageReport(data: string | undefined): PageReport | null {
  if (!data) return null;
  const message = parseJson(data);
  if (!isRecord(message)) return null;
  const { uri, loggedIn, enableLinkedSubscriptions } = message;
  if (typeof uri !== 'string' || typeof loggedIn !== 'boolean') return null;
  if (enableLinkedSubscriptions !== undefined && typeof enableLinkedSubscriptions !== 'boolean') {
    return null;
  }
  const texts = TEXT_FIELDS.map((field) => message[field]);
  if (texts.some((value) => value !== undefined && typeof value !== 'string')) return null;
  const [customerId = '', msisdn = '', fullName = '', sNumber = ''] = texts as (
    string | undefined
  )[];
  return {
    pageUrl: unescapeText(uri),
    loggedIn,
    user: {
      customerId,
      msisdn,
      fullName,
      sNumber,
      // Without its tag, a page leaves linked subscriptions enabled.
      enableLinkedSubscriptions: enableLinkedSubscriptions ?? true,
    },
  };
}

/** Longest texts a page may report: far beyond any real value, short of a flood. */
const MAX_ADDRESS_LENGTH = 4096;
const MAX_FIELD_LENGTH = 256;

/** The first field of the report that is longer than a page could mean, if any. */
export function oversizedField(report: PageReport): string | undefined {
  if (report.pageUrl.length > MAX_ADDRESS_LENGTH) return 'uri';
  return TEXT_FIELDS.find((field) => report.user[field].length > MAX_FIELD_LENGTH);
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
