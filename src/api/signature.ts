import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** Signs a request body text (or the empty message when there is none). */
export type SignatureCalculator = (body?: string) => string;

const encoder = new TextEncoder();
// The UTF-8 bytes of the body being signed, reused from call to call.
let bodyBytes = new Uint8Array(4096);

/** Encodes the text into the reused buffer and gives the number of bytes written. */
function encodeBody(text: string): number {
  // UTF-8 takes at most three bytes for each UTF-16 unit.
  if (bodyBytes.length < 3 * text.length) bodyBytes = new Uint8Array(3 * text.length);
  // An engine without encodeInto pays for one copy rather than failing every signed call.
  if (typeof encoder.encodeInto !== 'function') {
    const bytes = encoder.encode(text);
    bodyBytes.set(bytes);
    return bytes.length;
  }
  return encoder.encodeInto(text, bodyBytes).written;
}

/**
 * HMAC-SHA256 with the key prepared once: each message is hashed on a copy of the keyed state, so
 * the key's work is not repeated per message.
 */
export function prepareHmac(key: Uint8Array): (message: Uint8Array) => Uint8Array {
  const keyed = hmac.create(sha256, key);
  return (message) => keyed.clone().update(message).digest();
}

/**
 * Signs with the verification token: HMAC-SHA256 over the body's UTF-8 bytes, keyed by the
 * token's UTF-8 bytes. The server recomputes it over the bytes it receives, which are encoded as
 * here (a lone surrogate as U+FFFD). The keyed hash is prepared once per token and cloned for each
 * body, so a call hashes only the body.
 */
export function createSignatureCalculator(token: string): SignatureCalculator {
  const mac = prepareHmac(encoder.encode(token));
  return (body) => {
    const written = encodeBody(body ?? '');
    const signature = bytesToHex(mac(bodyBytes.subarray(0, written)));
    // The buffer outlives the call; it keeps no copy of a body (a password, say).
    bodyBytes.fill(0, 0, written);
    return signature;
  };
}
