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
jest.mock('../http/http', () => ({ httpClient: require('./fakes').fakes.httpClient }));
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
jest.mock('../documentOpener/documentOpener', () => ({
  documentOpener: require('./fakes').fakes.documentOpener,
}));
jest.mock('../permissions/permissions', () => ({
  permissions: require('./fakes').fakes.permissions,
}));
jest.mock('../webview/webview', () => ({ WebView: require('./fakeWebView').FakeWebView }));

// Stacks move without transitions in tests: a move ends at once instead of after an animation
// that the test would have to wait out.
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = require('react');
  const still = (options: unknown) =>
    typeof options === 'function'
      ? (...args: unknown[]) => ({ ...options(...args), animation: 'none' })
      : { ...(options as object), animation: 'none' };
  return {
    ...actual,
    createStackNavigator: (...args: unknown[]) => {
      const stack = actual.createStackNavigator(...args);
      const { Navigator } = stack;
      const StillNavigator = (props: { screenOptions?: unknown }) =>
        createElement(Navigator, { ...props, screenOptions: still(props.screenOptions) });
      return { ...stack, Navigator: StillNavigator };
    },
  };
});
