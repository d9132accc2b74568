import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Signs a request body text (or the empty message when there is none). */
export type SignatureCalculator = (body?: string) => string;

/** HMAC-SHA256 (RFC 2104) as 64 lower-case hex digits. */
export function hmacSha256Hex(key: Uint8Array, message: Uint8Array): string {
  return bytesToHex(hmac(sha256, key, message));
}

/**
 * Signs with the verification token: HMAC-SHA256 over the body's UTF-8 bytes, keyed by the
 * token's UTF-8 bytes. The server recomputes it over the bytes it receives. The keyed hash is
 * prepared once per token and copied for each body.
 */
export function createSignatureCalculator(token: string): SignatureCalculator {
  const keyed = hmac.create(sha256, utf8ToBytes(token));
  return (body) =>
    bytesToHex(
      keyed
        .clone()
        .update(utf8ToBytes(body ?? ''))
        .digest(),
    );
}
