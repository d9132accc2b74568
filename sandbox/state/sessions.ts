import { randomToken } from '../crypto/tokens';

/** The two login cookies' values of one login. */
export interface LoginTokens {
  sessionId: string;
  rememberToken: string | undefined;
}

export const REMEMBER_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

/**
 * Logins by session identifier ("PHPSESSID") and by remember token ("rememberToken"), shared by the
 * API and the self-care site.
 */
export class Sessions {
  private readonly bySessionId = new Map<string, string>();
  private readonly byRememberToken = new Map<string, { username: string; expiresAt: number }>();

  constructor(private readonly now: () => number) {}

  start(username: string, remember: boolean): LoginTokens {
    const sessionId = randomToken(24);
    this.bySessionId.set(sessionId, username);
    if (!remember) return { sessionId, rememberToken: undefined };
    const rememberToken = randomToken();
    this.byRememberToken.set(rememberToken, {
      username,
      expiresAt: this.now() + REMEMBER_LIFETIME_SECONDS * 1000,
    });
    return { sessionId, rememberToken };
  }

  /** The user name a session or an unexpired remember token belongs to. */
  username(cookies: Readonly<Record<string, string | undefined>>): string | undefined {
    const bySession = cookies.PHPSESSID && this.bySessionId.get(cookies.PHPSESSID);
    if (bySession) return bySession;
    const remembered = cookies.rememberToken && this.byRememberToken.get(cookies.rememberToken);
    return remembered && remembered.expiresAt > this.now() ? remembered.username : undefined;
  }

  /** Ends the login that these cookies carry. */
  end(cookies: Readonly<Record<string, string | undefined>>): void {
    if (cookies.PHPSESSID) this.bySessionId.delete(cookies.PHPSESSID);
    if (cookies.rememberToken) this.byRememberToken.delete(cookies.rememberToken);
  }

  clear(): void {
    this.bySessionId.clear();
    this.byRememberToken.clear();
  }
}
