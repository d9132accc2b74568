import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256 of the message under the token, as 64 lower-case hex digits. */
export function computeSignature(token: string, message: Buffer): string {
  return createHmac('sha256', Buffer.from(token, 'utf8')).update(message).digest('hex');
}

const HEX_SIGNATURE = /^[0-9a-f]{64}$/;

/** Whether the signature header is the HMAC of exactly these bytes under the token. */
export function signatureMatches(token: string, message: Buffer, signature: string): boolean {
  if (!HEX_SIGNATURE.test(signature)) return false;
  return timingSafeEqual(
    Buffer.from(computeSignature(token, message), 'hex'),
    Buffer.from(signature, 'hex'),
  );
}

/** Compares two secrets in constant time. */
export function secretsEqual(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
