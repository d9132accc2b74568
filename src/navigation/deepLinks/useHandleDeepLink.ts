import { useAuth } from '../../state';
import { useDeepLinkHandling } from './useDeepLinkHandling';

/**
 * The deep-link handling of the root navigator for the customer's current login state.
 * `showInWebView` should keep its identity between drawings: a new one starts the handling over.
 */
export function useHandleDeepLink(showInWebView: (url: string) => void): void {
  useDeepLinkHandling(useAuth().state.authenticated, showInWebView);
}
