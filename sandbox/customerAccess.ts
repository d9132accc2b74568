import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Account, findAccount } from './state/accounts';
import { REMEMBER_LIFETIME_SECONDS } from './state/sessions';
import type { SandboxState } from './state/state';

/** The account logged in with this request's "PHPSESSID" or "rememberToken" cookie. */
export function accountForRequest(
  state: SandboxState,
  request: FastifyRequest,
): Account | undefined {
  const username = state.sessions.username(request.cookies);
  return username === undefined ? undefined : findAccount(username);
}

/** Starts a login and sets its cookies, as the API's login and the site's login page both do. */
export function startLogin(
  state: SandboxState,
  reply: FastifyReply,
  account: Account,
  remember: boolean,
): void {
  const { sessionId, rememberToken } = state.sessions.start(account.username, remember);
  reply.setCookie('PHPSESSID', sessionId, { path: '/', httpOnly: true });
  if (rememberToken) {
    reply.setCookie('rememberToken', rememberToken, {
      path: '/',
      httpOnly: true,
      maxAge: REMEMBER_LIFETIME_SECONDS,
      expires: new Date(Date.now() + REMEMBER_LIFETIME_SECONDS * 1000),
    });
  }
}

export type WebRegistrationCode =
  | { ok: true; code: string; phoneNumber: string }
  | { ok: false; reasonCode: 'deviceRegistrationNotFound' | 'deviceRegistrationAlreadyVerified' };

/**
 * A new registration code for the device verification token that a logged-in visitor of the
 * self-care site typed in (spaces and letter case forgiven). It replaces the code of the SMS and
 * validates the same way.
 */
export function issueWebRegistrationCode(
  state: SandboxState,
  deviceVerificationToken: string,
): WebRegistrationCode {
  const registration = state.registrations.get(
    deviceVerificationToken.replace(/\s+/g, '').toUpperCase(),
  );
  if (!registration) return { ok: false, reasonCode: 'deviceRegistrationNotFound' };
  if (registration.verified) return { ok: false, reasonCode: 'deviceRegistrationAlreadyVerified' };
  const code = state.registrations.reissueCode(registration);
  return { ok: true, code, phoneNumber: registration.phoneNumber };
}
