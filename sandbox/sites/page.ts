import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../tools/html';

export { escapeHtml };

const BRAND = '#841A91';

// One small style for all of the operator's sites: readable on a phone, no outside resources.
const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: #333; background: #fff; line-height: 1.45; }
a { color: ${BRAND}; }
.site-header { background: ${BRAND}; color: #fff; padding: 0.75rem 1rem; }
.site-header a, .site-header button { color: #fff; }
.site-header .bar { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 0.5rem; }
.logo { font-weight: bold; font-size: 1.35rem; text-decoration: none; letter-spacing: 0.02em; }
.site-nav { display: flex; flex-wrap: wrap; gap: 0.25rem 0.9rem; margin-top: 0.5rem; font-size: 0.95rem; }
.site-nav a { text-decoration: none; opacity: 0.85; }
.site-nav a[aria-current="page"] { opacity: 1; font-weight: bold; text-decoration: underline; }
.who { font-size: 0.9rem; display: flex; align-items: center; gap: 0.6rem; }
.who form { margin: 0; }
.who button { background: none; border: 1px solid #fff; border-radius: 4px; padding: 0.2rem 0.6rem; font: inherit; cursor: pointer; }
main { max-width: 40rem; margin: 0 auto; padding: 1rem 1rem 5rem; }
h1 { color: ${BRAND}; font-size: 1.5rem; margin: 0.5rem 0 1rem; }
h2 { font-size: 1.15rem; margin: 1.5rem 0 0.5rem; }
.card { border: 1px solid #e4e4e4; border-radius: 8px; padding: 1rem; margin: 0 0 1rem; }
.card > :first-child { margin-top: 0; }
.card > :last-child { margin-bottom: 0; }
.nowrap { white-space: nowrap; }
.muted { color: #777; font-size: 0.9rem; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 0.5rem 0.3rem; border-bottom: 1px solid #e4e4e4; vertical-align: top; }
.amount { text-align: right; white-space: nowrap; }
.meter { height: 0.6rem; background: #eee; border-radius: 0.3rem; overflow: hidden; margin: 0.3rem 0 0.8rem; }
.meter span { display: block; height: 100%; background: ${BRAND}; }
label { display: block; font-weight: bold; margin: 0.8rem 0 0.3rem; }
label.check { font-weight: normal; display: flex; gap: 0.4rem; align-items: center; }
input[type=text], input[type=password], input[type=search] { width: 100%; font-size: 1rem; padding: 0.6rem; border: 1px solid #bbb; border-radius: 6px; }
.button { display: inline-block; margin-top: 1rem; background: ${BRAND}; color: #fff; border: 0; border-radius: 6px; padding: 0.7rem 1.2rem; font-size: 1rem; text-decoration: none; cursor: pointer; }
.error { color: #a0001c; background: #fdecee; border-radius: 6px; padding: 0.6rem 0.8rem; }
.success { background: #f3e8f5; border-radius: 6px; padding: 0.8rem; }
.code { font-size: 2rem; font-weight: bold; letter-spacing: 0.3em; color: ${BRAND}; }
ul.plain { list-style: none; padding: 0; margin: 0; }
ul.plain li { padding: 0.6rem 0; border-bottom: 1px solid #e4e4e4; }
`;

export interface PageParts {
  title: string;
  /** The contents of the site's `<header>` element, as HTML. */
  header: string;
  /** The contents of `<main>`, as HTML. */
  body: string;
  /** Extra HTML for `<head>`, such as meta tags. */
  head?: string;
  /** A script of the page itself (a constant of ours, never built from request data). */
  script?: string;
}

/**
 * A whole page of one of the sites. The site header is the page's first `<header>` element: the
 * app hides exactly that one when it shows the page inside its own frame.
 */
export function sitePage({ title, header, body, head = '', script }: PageParts): string {
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}
<style>${STYLE}</style>
</head>
<body>
<header class="site-header">${header}</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/** Navigation links of a site header; the link of the current page is marked. */
export function navLinks(
  links: readonly { href: string; label: string; current?: boolean }[],
): string {
  const items = links.map(
    ({ href, label, current }) =>
      `<a href="${escapeHtml(href)}"${current ? ' aria-current="page"' : ''}>${escapeHtml(label)}</a>`,
  );
  return `<nav class="site-nav">${items.join('')}</nav>`;
}

/**
 * Headers of every answer of a site. The app's web build shows the pages in an iframe of the same
 * origin, so framing is limited to that origin rather than forbidden.
 */
export function addSiteHeaders(app: FastifyInstance, { personal }: { personal: boolean }): void {
  app.addHook('onSend', async (_, reply) => {
    reply.header('content-security-policy', "frame-ancestors 'self'");
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    // Pages with a customer's data are never kept by a cache.
    if (personal) reply.header('cache-control', 'no-store');
  });
}

/** Reads posted HTML forms (application/x-www-form-urlencoded) into a map of texts. */
export function acceptForms(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/** A text field of a parsed form body; anything else gives the empty text. */
export function formField(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** The first value of a query parameter, when it is a text. */
export function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
