import { randomBytes, randomInt } from 'node:crypto';

/** A secret for machines: verification and refresh tokens, session identifiers. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Six digits, leading zeros kept: the registration code sent by SMS. */
export function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// Read off a phone and typed into a web page: no 0/O or 1/I to confuse.
const TYPEABLE = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The device verification token, which the customer may have to type on the self-care site. */
export function typeableToken(length = 8): string {
  let token = '';
  for (let i = 0; i < length; i++) token += TYPEABLE[randomInt(0, TYPEABLE.length)];
  return token;
}
