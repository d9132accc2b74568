import type { FastifyRequest } from 'fastify';

import { ApiError, Reason } from './errors';

export const API_MEDIA_TYPE = 'application/vnd.api.v1+json';

const MAX_DEVICE_ID_LENGTH = 200;
const PRINTABLE_ASCII = /^[\x21-\x7E](?:[\x20-\x7E]*[\x21-\x7E])?$/;
const ISO_DATETIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?(?:Z|[+-]\d{2}:\d{2})$/;

function accepts(header: string | undefined, mediaType: string): boolean {
  return (header ?? '')
    .split(',')
    .some((entry) => entry.split(';')[0].trim().toLowerCase() === mediaType);
}

/** The checks every call meets first: the API version and the device identifier. */
export function checkHeaders(request: FastifyRequest): { deviceId: string } {
  if (!accepts(request.headers.accept, API_MEDIA_TYPE)) {
    throw new ApiError(406, Reason.BAD_REQUEST, `Accept must include ${API_MEDIA_TYPE}`);
  }
  const deviceId = request.headers['x-device-id'];
  if (
    typeof deviceId !== 'string' ||
    deviceId.length > MAX_DEVICE_ID_LENGTH ||
    !PRINTABLE_ASCII.test(deviceId)
  ) {
    throw new ApiError(400, Reason.INVALID_DEVICE_ID_HEADER);
  }
  return { deviceId };
}

/** The body bytes exactly as received; empty when the request had none. */
export function rawBody(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as a JSON object; anything else is a malformed request. */
export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(raw));
  } catch {
    throw new ApiError(400, Reason.BAD_REQUEST, 'The body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(400, Reason.BAD_REQUEST, 'The body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A member that must be a text (possibly empty). */
export function textMember(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') {
    throw new ApiError(400, Reason.BAD_REQUEST, `"${name}" must be a text`);
  }
  return value;
}

/** The client's "datetime" must be ISO 8601 text close to the machine clock. */
export function checkDatetime(body: Record<string, unknown>, toleranceSeconds: number): void {
  const datetime = textMember(body, 'datetime');
  const instant = ISO_DATETIME.test(datetime) ? Date.parse(datetime) : NaN;
  if (Number.isNaN(instant)) {
    throw new ApiError(400, Reason.BAD_REQUEST, '"datetime" is not an ISO 8601 date-time');
  }
  if (Math.abs(instant - Date.now()) > toleranceSeconds * 1000) {
    throw new ApiError(400, Reason.BAD_REQUEST, '"datetime" is too far from the server clock');
  }
}
