import { config } from '../../platform';
import { encodeAddressText, encodeQueryValue } from './encodeAddressText';

/** The public site's search page; the page reads the query from its "#(q:'...')" fragment. */
export function searchPageUrl(query: string): string {
  return `${config.BASE_VELTRA}/zoeken#(q:'${encodeAddressText(query)}')`;
}

/** The search service's suggestions for a typed text. */
export function suggestionsUrl(text: string): string {
  return `${config.BASE_SEARCH}/suggest?q=${encodeQueryValue(text)}`;
}
