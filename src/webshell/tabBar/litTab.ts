import { config } from '../../platform';
import {
  TAB_CEILING,
  TAB_INVOICE,
  TAB_MORE,
  TAB_OVERVIEW,
  TAB_SETTINGS,
  type TabKey,
} from './tabs';

/**
 * The tab that belongs to the web view's address: the first rule that holds wins. Only the start
 * of the address counts, so a query or a deeper path keeps its tab lit.
 */
export function litTab(uri: string | null, menuOpen: boolean): TabKey {
  const base = config.BASE_MIJN_VELTRA;
  if (menuOpen || !uri) return TAB_MORE;
  if (uri.startsWith(`${base}/facturen`)) return TAB_INVOICE;
  if (uri.startsWith(`${base}/plafond`)) return TAB_CEILING;
  if (uri.startsWith(`${base}/sim-en-instellingen`)) return TAB_SETTINGS;
  const withoutSlash = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  if (uri.startsWith(`${base}/verbruik`) || uri.startsWith(`${base}/?`) || withoutSlash === base) {
    return TAB_OVERVIEW;
  }
  return TAB_MORE;
}
