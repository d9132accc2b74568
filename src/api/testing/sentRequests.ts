import { createHmac } from 'crypto';

import type { HttpRequest } from '../../platform';
import { fakes } from '../../platform/testing';

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The requests the app's HTTP client was asked to send, in order. */
export function sentRequests(): HttpRequest[] {
  return fakes.httpClient.requests;
}

export function lastSent(): HttpRequest {
  const requests = sentRequests();
  if (requests.length === 0) throw new Error('Nothing was sent');
  return requests[requests.length - 1];
}

/**
 * The body text with the value of "datetime" replaced by "<now>", after checking that the value is
 * ISO 8601 UTC text with milliseconds that lies between `since` and now.
 */
export function withDatetimeMarked(body: string | undefined, since: number): string {
  if (body === undefined) throw new Error('The request had no body');
  const found = /"datetime":"([^"]*)"/.exec(body);
  if (!found) throw new Error(`No "datetime" in ${body}`);
  const datetime = found[1];
  expect(datetime).toMatch(ISO_UTC_MS);
  expect(Date.parse(datetime)).toBeGreaterThanOrEqual(since);
  expect(Date.parse(datetime)).toBeLessThanOrEqual(Date.now());
  return body.replace(found[0], '"datetime":"<now>"');
}

/** HMAC-SHA256 as Node computes it, to hold the app's signature against. */
export function nodeSignature(token: string, message = ''): string {
  return createHmac('sha256', Buffer.from(token, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('hex');
}
