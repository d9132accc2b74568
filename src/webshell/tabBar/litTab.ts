import { config } from '../../platform';
import { TAB_MORE, tabs, type TabKey } from './tabs';

/**
 * The tab that belongs to the web view's address, after each tab's `litFor`. Only the start of
 * the address counts, so a query or a deeper path keeps its tab lit; letter case counts.
 */
export function litTab(uri: string | null, menuOpen: boolean): TabKey {
  if (menuOpen || !uri) return TAB_MORE;
  const base = config.BASE_MIJN_VELTRA;
  const lit = tabs.find(
    ({ litFor: { under, at = [] } }) =>
      under.some((path) => uri.startsWith(`${base}${path}`)) ||
      at.some((path) => uri === `${base}${path}`),
  );
  return lit?.key ?? TAB_MORE;
}
