export { WebView } from './WebView';
export type { WebViewProps } from './WebView';
export { WebViewScreen } from './WebViewScreen';
export type { WebViewScreenProps } from './WebViewScreen';
