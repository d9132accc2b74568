/*
 * Wraps the content of a public page in the shared header and navigation, then hands it to
 * `sitePage`.
 */
import { navLinks, sitePage } from '../page';

export const PUBLIC_PREFIX = '/veltra';

/**
 * Paths are relative to `PUBLIC_PREFIX` and must equal the path given to `publicPage` for a link
 * to be marked current; "/" and "" match none.
 */
const NAV: readonly { path: string; label: string }[] = [
  { path: '/sim-only', label: 'Sim only' },
  { path: '/klantenservice', label: 'Klantenservice' },
  { path: '/registreer-je-telefoon', label: 'Registreer je telefoon' },
  { path: '/zoeken', label: 'Zoeken' },
];

function publicHeader(currentPath: string): string {
  const links = NAV.map(({ path, label }) => ({
    href: PUBLIC_PREFIX + path,
    label,
    current: path === currentPath,
  }));
  return `<div class="bar"><a class="logo" href="${PUBLIC_PREFIX}/">Veltra</a>
<span class="who"><a href="/mijn/">Mijn Veltra</a> <a href="/community">Community</a></span></div>
${navLinks(links)}`;
}

/** A page of the public site; `body` must already be HTML and `script` a constant of ours. */
export function publicPage(currentPath: string, title: string, body: string, script?: string) {
  return sitePage({ title, header: publicHeader(currentPath), body, script });
}
