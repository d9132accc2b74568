/* eslint-disable @typescript-eslint/no-require-imports */
// The build configuration of a development build, from .env as Expo's CLI reads it for a bundle.
require('@expo/env').load(require('node:path').resolve(__dirname, '../../..'), { silent: true });

// Every platform kind is replaced by its in-memory fake (src/platform/testing/fakes.ts).
jest.mock('../secureStore/secureStore', () => ({
  secureStore: require('./fakes').fakes.secureStore,
}));
jest.mock('../keyValueStore/keyValueStore', () => ({
  keyValueStore: require('./fakes').fakes.keyValueStore,
}));
jest.mock('../cookies/cookies', () => ({ cookieStore: require('./fakes').fakes.cookieStore }));
jest.mock('../http/http', () => ({
  httpClient: require('./fakes').fakes.httpClient,
  cookielessHttpClient: require('./fakes').fakes.cookielessHttpClient,
}));
jest.mock('../deviceInfo/deviceInfo', () => ({ deviceInfo: require('./fakes').fakes.deviceInfo }));
jest.mock('../crashReporting/crashReporting', () => ({
  crashReporting: require('./fakes').fakes.crashReporting,
}));
jest.mock('../marketing/marketing', () => ({ marketing: require('./fakes').fakes.marketing }));
jest.mock('../updates/updates', () => ({ updates: require('./fakes').fakes.updates }));
jest.mock('../clipboard/clipboard', () => ({ clipboard: require('./fakes').fakes.clipboard }));
jest.mock('../alert/alert', () => ({ alert: require('./fakes').fakes.alert }));
jest.mock('../devMenu/devMenu', () => ({ devMenu: require('./fakes').fakes.devMenu }));
jest.mock('../appState/appState', () => ({ appState: require('./fakes').fakes.appState }));
jest.mock('../linking/linking', () => ({ linking: require('./fakes').fakes.linking }));
jest.mock('../push/push', () => ({ push: require('./fakes').fakes.push }));
jest.mock('../files/files', () => ({ files: require('./fakes').fakes.files }));
jest.mock('../backButton/backButton', () => ({
  backButton: require('./fakes').fakes.backButton,
}));
jest.mock('../documentOpener/documentOpener', () => ({
  documentOpener: require('./fakes').fakes.documentOpener,
}));
jest.mock('../escapeKey/escapeKey', () => ({ escapeKey: require('./fakes').fakes.escapeKey }));
jest.mock('../accessibilityFocus/accessibilityFocus', () => ({
  accessibilityFocus: require('./fakes').fakes.accessibilityFocus,
}));
jest.mock('../screenCapture/screenCapture', () => ({
  screenCapture: require('./fakes').fakes.screenCapture,
}));
jest.mock('../localAuthentication/localAuthentication', () => ({
  localAuthentication: require('./fakes').fakes.localAuthentication,
}));
jest.mock('../typeAhead/typeAhead', () => ({ typeAhead: require('./fakes').fakes.typeAhead }));
jest.mock('../webview/webview', () => ({ WebView: require('./fakeWebView').FakeWebView }));

// A store operation that fails is tried again at once: the pause between attempts is real time
// that would only slow every failure test down (withRetries' own tests keep the real pause).
jest.mock('../../utils/withRetries', () => {
  const actual = jest.requireActual('../../utils/withRetries');
  return {
    withRetries: <T>(operation: () => Promise<T>) =>
      actual.withRetries(operation, { pause: () => Promise.resolve() }),
  };
});
