import { nodeFetch } from '../../../src/platform/testing/nodeFetch';
import type { RunningSandbox } from '../../server';

export interface SiteAnswer {
  status: number;
  headers: Headers;
  text: string;
}

/** One request to a site as a browser sends it; redirects are not followed. */
export async function request(
  sandbox: RunningSandbox,
  path: string,
  { cookie, form }: { cookie?: string; form?: Record<string, string> } = {},
): Promise<SiteAnswer> {
  const headers: Record<string, string> = {};
  if (cookie) headers.Cookie = cookie;
  if (form) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const response = await nodeFetch(`${sandbox.url}${path}`, {
    method: form ? 'POST' : 'GET',
    headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/** The Cookie header of a fresh login of the account, as its session cookie alone. */
export function sessionCookie(sandbox: RunningSandbox, username: string): string {
  return `PHPSESSID=${sandbox.state.sessions.start(username, false).sessionId}`;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

function unescapeHtml(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

/** The "veltra:" meta tags of a page, in document order, with their contents as a browser reads them. */
export function veltraMetaTags(html: string): [string, string][] {
  return [...html.matchAll(/<meta name="(veltra:[^"]*)" content="([^"]*)">/g)].map(
    ([, name, content]) => [name, unescapeHtml(content)],
  );
}

/** The page's first `<header>` element (the one the app hides), or none. */
export function firstHeader(html: string): string | undefined {
  return /<header\b[^>]*>[\s\S]*?<\/header>/.exec(html)?.[0];
}
