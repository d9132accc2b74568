import { createHmac } from 'node:crypto';

import { nodeFetch } from '../../src/platform/testing/nodeFetch';
import { API_MEDIA_TYPE } from '../api/apiRequest';
import type { RunningSandbox } from '../server';
import type { TokenPairRecord } from '../state/devices';
import type { ApiEndpoint } from '../state/endpoints';

export const DEVICE_ID = 'test-device-1';
export const PHONE_NUMBER = '+31612345678';

export function hmac(token: string, message: string): string {
  return createHmac('sha256', token).update(message, 'utf8').digest('hex');
}

/** A compact JSON body with "datetime" (now, unless given) last, as the app builds it. */
export function bodyText(members: Record<string, unknown>, datetime = new Date()): string {
  return JSON.stringify({ ...members, datetime: datetime.toISOString() });
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** Sent as it stands; an object becomes the app's JSON body. */
  body?: string | Record<string, unknown>;
  deviceId?: string | null;
  accept?: string | null;
  /** Signs the body text sent (or the empty message) with this verification token. */
  signWith?: string;
  /** An explicit "X-App-Signature", overriding `signWith`. */
  signature?: string;
  cookie?: string;
}

export interface ApiAnswer {
  status: number;
  contentType: string | null;
  setCookies: string[];
  text: string;
  json: unknown;
}

/** One API call shaped as the app sends it; every part can be bent for a test. */
export async function callApi(
  sandbox: RunningSandbox,
  endpoint: ApiEndpoint | string,
  options: CallOptions = {},
): Promise<ApiAnswer> {
  const { method = options.body === undefined ? 'GET' : 'POST' } = options;
  const body = typeof options.body === 'object' ? bodyText(options.body) : options.body;
  const headers: Record<string, string> = {};
  if (options.accept !== null) headers.Accept = options.accept ?? API_MEDIA_TYPE;
  if (options.deviceId !== null) headers['X-Device-ID'] = options.deviceId ?? DEVICE_ID;
  const signature =
    options.signature ?? (options.signWith ? hmac(options.signWith, body ?? '') : undefined);
  if (signature !== undefined) headers['X-App-Signature'] = signature;
  if (options.cookie) headers.Cookie = options.cookie;
  const response = await nodeFetch(`${sandbox.url}/api/${endpoint}`, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    setCookies: response.headers.getSetCookie(),
    text,
    json,
  };
}

/** Registers a device through the API alone: request, the code from the inbox, validate. */
export async function registerDevice(
  sandbox: RunningSandbox,
  deviceId = DEVICE_ID,
  phoneNumber = PHONE_NUMBER,
): Promise<TokenPairRecord> {
  const request = await callApi(sandbox, 'device-registration/request', {
    deviceId,
    body: { phoneNumber },
  });
  const { deviceVerificationToken } = request.json as { deviceVerificationToken: string };
  const sms = sandbox.state.inbox.latest({ deviceVerificationToken });
  const validate = await callApi(sandbox, 'device-registration/validate', {
    deviceId,
    body: { registrationToken: sms?.code, deviceVerificationToken },
  });
  if (validate.status !== 200) throw new Error(`Registration failed: ${validate.text}`);
  return validate.json as TokenPairRecord;
}

/** The Cookie header that a browser would send back for these Set-Cookie headers. */
export function cookieHeader(setCookies: string[]): string {
  return setCookies.map((header) => header.split(';')[0]).join('; ');
}

/** Logs in on a registered device; resolves with the answer. */
export function login(
  sandbox: RunningSandbox,
  pair: TokenPairRecord,
  username: string,
  password = username,
  deviceId = DEVICE_ID,
): Promise<ApiAnswer> {
  return callApi(sandbox, 'login', {
    deviceId,
    body: { username, password, remember: 'true' },
    signWith: pair.verification.token,
  });
}
