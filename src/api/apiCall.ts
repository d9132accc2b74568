import { is, type GenericSchema } from 'valibot';

import { config, httpClient, type HttpResponse } from '../platform';
import { getDeviceId } from '../storage';
import { GENERIC, NO_INTERNET_CONNECTION, RequestException } from './requestException';
import type { SignatureCalculator } from './signature';
import { userAgent } from './userAgent';

export interface ApiRequest<T = unknown> {
  /** Path below the API base, without a leading slash. */
  endpoint: string;
  method: 'GET' | 'POST';
  body?: Record<string, unknown>;
  /** Present only on signed calls. */
  calculateAppSignature?: SignatureCalculator;
  /** API version; "v1" when absent. */
  version?: string;
  /** The shape of a successful answer; an answer of another shape is a failure. */
  schema?: GenericSchema<unknown, T>;
}

const DEFAULT_VERSION = 'v1';
const JSON_MEDIA_TYPE = 'application/json';

// An existing "datetime" keeps its place in the member order; otherwise it comes last.
function bodyText(body: Record<string, unknown> | undefined): string | undefined {
  if (body === undefined) return undefined;
  return JSON.stringify({ ...body, datetime: new Date().toISOString() });
}

async function send(
  { endpoint, method, version = DEFAULT_VERSION }: ApiRequest<unknown>,
  body: string | undefined,
  signature: string | undefined,
): Promise<HttpResponse> {
  const deviceId = await getDeviceId();
  const headers: [string, string][] = [
    ['Accept', `application/vnd.api.${version}+json`],
    ['User-Agent', await userAgent()],
  ];
  if (deviceId) headers.push(['X-Device-ID', deviceId]);
  if (signature) headers.push(['X-App-Signature', signature]);
  return httpClient.request({
    method,
    url: `${config.BASE_VELTRA_API}/${endpoint}`,
    headers,
    body,
  });
}

function parse(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

function reasonCodeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { reasonCode } = value as { reasonCode?: unknown };
  return typeof reasonCode === 'string' ? reasonCode : undefined;
}

/**
 * Sends one request to the operator's API and completes with the parsed JSON answer. Every failure
 * to get a usable answer becomes a RequestException; failures of building or signing the body are
 * the caller's own and reach it unchanged, and an answer that fails the request's schema is no
 * answer. The body that is signed is the exact text that is sent.
 */
export async function apiCall<T = unknown>(request: ApiRequest<T>): Promise<T> {
  const body = bodyText(request.body);
  const signature = request.calculateAppSignature?.(body);

  let response: HttpResponse;
  try {
    response = await send(request, body, signature);
  } catch {
    throw new RequestException({ errorCode: NO_INTERNET_CONNECTION });
  }

  const { status } = response;
  // Checked before the status: a success that is not JSON is no success.
  if (!response.header('Content-Type')?.includes(JSON_MEDIA_TYPE)) {
    throw new RequestException({ errorCode: GENERIC, statusCode: status });
  }
  const parsed = parse(response.body);
  if (parsed === undefined) {
    throw new RequestException({ errorCode: GENERIC });
  }
  if (status < 200 || status > 299) {
    throw new RequestException({
      errorCode: GENERIC,
      statusCode: status,
      reasonCode: reasonCodeOf(parsed.value),
    });
  }
  if (request.schema && !is(request.schema, parsed.value)) {
    throw new RequestException({ errorCode: GENERIC, statusCode: status });
  }
  return parsed.value as T;
}
