export interface Cookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  /** ISO 8601 instant. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** The cookie store shared by the web view and the HTTP client. */
export interface CookieStore {
  /** Cookies that would be sent to the address, by name. */
  get(url: string): Promise<Record<string, Cookie>>;
  set(url: string, cookie: Cookie): Promise<void>;
  clearAll(): Promise<void>;
}
