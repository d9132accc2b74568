import { config, isReleaseBuild } from '../platform';
import { memoize } from '../utils/memoize';
import { createWebviewUrlRule } from './webviewUrlRule';

/**
 * Whether an address opens inside the web view. Asked at every load and navigation of the web
 * view, hence cached per address text.
 */
export const isWebviewUrl = memoize(createWebviewUrlRule(config.WEBVIEW_WHITELIST, isReleaseBuild));
