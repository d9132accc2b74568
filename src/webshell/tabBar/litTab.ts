import { config } from '../../platform';
import { TAB_MORE, tabs, type TabKey } from './tabs';

/**
 * The tab that belongs to the web view's address, after each tab's `litFor`, or "Meer" while the
 * menu it opens is open. A page that belongs to no tab (the search page, a page of the public site,
 * one reached through the menu) lights none: "Meer" has no page of its own. Only the start of the
 * address counts, so a query or a deeper path keeps its tab lit; letter case counts.
 */
export function litTab(uri: string | null, menuOpen: boolean): TabKey | null {
  if (menuOpen) return TAB_MORE;
  if (!uri) return null;
  const base = config.BASE_MIJN_VELTRA;
  const lit = tabs.find(
    ({ litFor: { under, at = [] } }) =>
      under.some((path) => uri.startsWith(`${base}${path}`)) ||
      at.some((path) => uri === `${base}${path}`),
  );
  return lit?.key ?? null;
}
