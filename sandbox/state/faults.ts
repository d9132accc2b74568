import { type ApiEndpoint, isApiEndpoint } from './endpoints';

export const FAULT_KINDS = [
  'status',
  'html',
  'broken-body',
  'empty-body',
  'json-null',
  'json',
  'changed-answer',
  'delay',
  'drop',
  'lost-answer',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** An armed fault: the next `count` calls of the endpoint (or of any, "*") meet it. */
export interface Fault {
  endpoint: ApiEndpoint | '*';
  kind: FaultKind;
  /** Answer status for "status", "html", "broken-body", "empty-body" and "json-null". */
  status: number;
  /** Only for "status": the reasonCode of the JSON error body. */
  reasonCode?: string;
  /**
   * For "json": the JSON answer, sent as given (a token pair of the tester's making). For
   * "changed-answer": the members that replace those of the endpoint's own answer.
   */
  body?: unknown;
  /** Only for "delay". */
  delayMs: number;
  count: number;
}

export class FaultError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaultError';
  }
}

const DEFAULT_STATUS: Record<FaultKind, number> = {
  status: 500,
  html: 500,
  'broken-body': 200,
  'empty-body': 200,
  'json-null': 200,
  json: 200,
  'changed-answer': 200,
  delay: 200,
  drop: 200,
  'lost-answer': 200,
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFaultKind(value: unknown): value is FaultKind {
  return (FAULT_KINDS as readonly unknown[]).includes(value);
}

function wholeNumber(value: unknown, name: string, min: number, max: number, fallback: number) {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw new FaultError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** What arming a fault takes; the rest has defaults. */
export type FaultRequest = Pick<Fault, 'endpoint' | 'kind'> &
  Partial<Pick<Fault, 'status' | 'reasonCode' | 'body' | 'delayMs' | 'count'>>;

/** Checks a fault description (from a test or a posted JSON object); throws FaultError. */
function checkFault(spec: unknown): Fault {
  if (!isPlainObject(spec)) {
    throw new FaultError('A fault must be a JSON object');
  }
  const { endpoint, kind, status, delayMs, count, reasonCode, body } = spec;
  if (endpoint !== '*' && !isApiEndpoint(endpoint)) {
    throw new FaultError('"endpoint" must be an API endpoint or "*"');
  }
  if (!isFaultKind(kind)) throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  if (reasonCode !== undefined && typeof reasonCode !== 'string') {
    throw new FaultError('"reasonCode" must be a text');
  }
  if (kind === 'changed-answer' && !isPlainObject(body)) {
    throw new FaultError('"body" must be a JSON object of the members to change');
  }
  return {
    endpoint,
    kind,
    status: wholeNumber(status, 'status', 200, 599, DEFAULT_STATUS[kind]),
    ...(reasonCode === undefined ? {} : { reasonCode }),
    ...(kind === 'json' ? { body: body ?? null } : {}),
    ...(kind === 'changed-answer' ? { body } : {}),
    delayMs: wholeNumber(delayMs, 'delayMs', 0, Number.MAX_SAFE_INTEGER, 1000),
    count: wholeNumber(count, 'count', 1, 1_000_000, 1),
  };
}

/** The armed faults, in the order they were armed. */
export class Faults {
  private readonly armed: Fault[] = [];

  /** Arms a fault; throws FaultError for a description that does not hold. */
  arm(spec: FaultRequest): Fault {
    const fault = checkFault(spec);
    this.armed.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.armed.map((fault) => ({ ...fault }));
  }

  /** Uses up one call of the first fault armed for the endpoint, if any. */
  take(endpoint: ApiEndpoint): Fault | undefined {
    const index = this.armed.findIndex((f) => f.endpoint === endpoint || f.endpoint === '*');
    if (index < 0) return undefined;
    const fault = this.armed[index];
    const taken = { ...fault };
    fault.count -= 1;
    if (fault.count === 0) this.armed.splice(index, 1);
    return taken;
  }

  clear(): void {
    this.armed.length = 0;
  }
}
