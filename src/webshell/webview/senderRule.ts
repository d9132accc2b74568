import { isSelfCareUrl } from '../../addresses';

const ORIGIN = /^https?:\/\/[^/?#]+/i;
const ORIGIN_ONLY = /^https?:\/\/[^/?#]+\/?$/i;

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[0].toLowerCase();
}

/**
 * Whether a page message comes from the self-care site. What the message says about its page
 * counts for nothing: any page can post any text. Android names only the sender's origin; then the
 * page shown must be a self-care page of that origin.
 */
export function isSelfCareSender(senderUrl: string, shownPage: string | null): boolean {
  if (isSelfCareUrl(senderUrl)) return true;
  return (
    ORIGIN_ONLY.test(senderUrl) &&
    shownPage !== null &&
    isSelfCareUrl(shownPage) &&
    originOf(shownPage) === originOf(senderUrl)
  );
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * Whether a page message comes from the page shown rather than from a frame inside it. A full
 * sender address must be that page's; a sender named by its origin only (Android) names no frame,
 * so its origin must be the page's. Before any page has loaded there is no page to hold it to.
 */
export function isTopFrameSender(senderUrl: string, shownPage: string | null): boolean {
  if (shownPage === null) return true;
  if (ORIGIN_ONLY.test(senderUrl)) return originOf(senderUrl) === originOf(shownPage);
  return withoutFragment(senderUrl) === withoutFragment(shownPage);
}
