import { URL_ACCOUNT } from '../../addresses';
import { WebView } from '../webview';

/** The self-care page for linked subscriptions, inside the subscription flow. */
export function ManageSubscriptions() {
  return <WebView staticUri={URL_ACCOUNT} />;
}
