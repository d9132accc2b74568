/*
 * Addresses that stay in the document a web view shows: going to one moves within the page (after
 * "#") instead of loading a new document, on both phones' web views and in a browser's frame.
 */

export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** Whether going from one address to the other only moves within the document (after "#"). */
export function isSameDocument(from: string, to: string): boolean {
  return from !== to && to.includes('#') && withoutFragment(from) === withoutFragment(to);
}
