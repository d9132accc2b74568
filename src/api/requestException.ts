/** Name of the API client's one error; callers recognise the kind by comparing names with it. */
export const REQUEST_EXCEPTION = 'RequestException';

/** No HTTP response was obtained. */
export const NO_INTERNET_CONNECTION = 'noInternetConnection';
/** A response was obtained but is not a usable success. */
export const GENERIC = 'generic';

export const ERROR_CODES = { NO_INTERNET_CONNECTION, GENERIC } as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

export interface RequestExceptionDetails {
  errorCode: ErrorCode;
  statusCode?: number;
  reasonCode?: string;
}

export class RequestException extends Error {
  readonly errorCode?: ErrorCode;
  readonly statusCode?: number;
  readonly reasonCode?: string;

  constructor({ errorCode, statusCode, reasonCode }: RequestExceptionDetails) {
    super('Request exception');
    this.name = REQUEST_EXCEPTION;
    this.errorCode = errorCode;
    if (statusCode !== undefined) this.statusCode = statusCode;
    if (reasonCode !== undefined) this.reasonCode = reasonCode;
  }
}

/** True for the API client's error when no response was obtained; false for anything else. */
export function isNoInternetError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, errorCode } = error as { name?: unknown; errorCode?: unknown };
  return name === REQUEST_EXCEPTION && errorCode === NO_INTERNET_CONNECTION;
}
