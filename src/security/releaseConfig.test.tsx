import { render } from '@testing-library/react-native';

import easJson from '../../eas.json';
import {
  CONFIG_KEYS,
  ConfigError,
  resolveConfig,
  type ConfigKey,
  type WebViewComponent,
} from '../platform';
import { fakes } from '../platform/testing';
import { addDevMenuItems } from '../storage';

// Whether the build runs a release configuration, switched per test.
let mockReleaseBuild = false;
jest.mock('../platform/config', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/config') }, 'isReleaseBuild', {
    get: () => mockReleaseBuild,
  }),
);

// The platform's own web view, with the library's component standing in for the native view.
type NativeWebViewProps = Record<string, unknown>;
const mockNativeProps: NativeWebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeWebViewProps) => {
    mockNativeProps.push(props);
    return null;
  },
}));

type Raw = Partial<Record<ConfigKey, string>>;

/** Whether the code runs as a development bundle; Jest's own is one. */
function setDevBundle(dev: boolean): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
}

const RELEASE_PROFILES = ['preview', 'production'] as const;
const PREFIX = 'EXPO_PUBLIC_';
/** What a release profile sets besides the app's configuration: the bundler's switches. */
const BUILD_FLAGS = [
  'EXPO_NO_DOTENV',
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  'EXPO_UNSTABLE_TREE_SHAKING',
];

/** A build profile's values under the app's own key names, the build flags left out. */
function profileConfig(profile: (typeof RELEASE_PROFILES)[number]): Raw {
  return Object.fromEntries(
    Object.entries(easJson.build[profile].env)
      .filter(([name]) => name.startsWith(PREFIX))
      .map(([name, value]) => [name.slice(PREFIX.length), value]),
  );
}

const LOCAL_MARKERS = ['localhost', '127.0.0.1', '/sandbox'];

describe.each(RELEASE_PROFILES)('the %s build profile', (profile) => {
  const raw = profileConfig(profile);

  it('names only keys the app knows, and the app accepts it as a release configuration', () => {
    for (const name of Object.keys(easJson.build[profile].env)) {
      expect(name.startsWith(PREFIX) || BUILD_FLAGS.includes(name)).toBe(true);
    }
    for (const key of Object.keys(raw)) expect(CONFIG_KEYS).toContain(key);
    expect(raw.APP_ENV).toBe(profile);
    expect(resolveConfig(raw)).toMatchObject(raw);
  });

  it('leaves .env, the development values, out of the build', () => {
    expect(easJson.build[profile].env).toMatchObject({ EXPO_NO_DOTENV: '1' });
  });

  it('points at no local machine and no sandbox, and reaches the services over https only', () => {
    const config = resolveConfig(raw);
    for (const value of Object.values(config)) {
      for (const marker of LOCAL_MARKERS) expect(value.toLowerCase()).not.toContain(marker);
      if (/^[a-z]+:\/\//i.test(value)) expect(value).toMatch(/^https:\/\//);
    }
  });
});

describe('a production configuration', () => {
  const production = profileConfig('production');

  it.each<[string, Raw, string]>([
    ['an http address', { BASE_VELTRA_API: 'http://api.veltra.nl' }, 'https addresses'],
    ['the sandbox on this machine', { BASE_MIJN_VELTRA: 'http://localhost:8080/mijn' }, 'https'],
    ['localhost over https', { BASE_VELTRA_API: 'https://localhost/api' }, 'BASE_VELTRA_API'],
    ['localhost in capitals', { BASE_SEARCH: 'https://LOCALHOST:8443/zoek' }, 'BASE_SEARCH'],
    ['the loopback address', { BASE_VELTRA: 'https://127.0.0.1/veltra' }, 'BASE_VELTRA'],
    ['a sandbox path', { BASE_COMMUNITY: 'https://community.veltra.nl/sandbox' }, 'BASE_COMMUNITY'],
    [
      'a local web view entry',
      { WEBVIEW_WHITELIST: 'mijn.veltra.nl,localhost:8080/mijn' },
      'WEBVIEW_WHITELIST',
    ],
    ['a local cookie domain', { PARENT_COOKIE_DOMAIN: 'localhost' }, 'PARENT_COOKIE_DOMAIN'],
  ])('is refused with %s', (_name, change, named) => {
    expect(() => resolveConfig({ ...production, ...change })).toThrow(ConfigError);
    expect(() => resolveConfig({ ...production, ...change })).toThrow(named);
  });

  it('is refused when a key is missing, instead of taking the sandbox default', () => {
    const { BASE_VELTRA_API: _dropped, ...incomplete } = production;
    expect(() => resolveConfig(incomplete)).toThrow('Missing build configuration: BASE_VELTRA_API');
  });
});

describe('the developer menu', () => {
  afterEach(() => {
    setDevBundle(true);
  });

  it('gets no entries where the platform has no menu', () => {
    fakes.devMenu.isAvailable = false;
    addDevMenuItems();
    expect(fakes.devMenu.items).toEqual([]);
  });

  it('does not exist in a release bundle', () => {
    setDevBundle(false);
    jest.isolateModules(() => {
      const { DevSettings } = jest.requireActual<typeof import('react-native')>('react-native');
      const addMenuItem = jest
        .spyOn(DevSettings, 'addMenuItem')
        .mockImplementation(() => undefined);
      const { devMenu } = jest.requireActual<{ devMenu: typeof fakes.devMenu }>(
        '../platform/devMenu/devMenu',
      );

      devMenu.addItem('Clear verification token', () => undefined);

      expect(devMenu.isAvailable).toBe(false);
      expect(addMenuItem).not.toHaveBeenCalled();
    });
  });
});

describe('the web view', () => {
  const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>(
    '../platform/webview/webview',
  );

  function nativeProps(): NativeWebViewProps {
    mockNativeProps.length = 0;
    render(<WebView uri="https://mijn.veltra.nl/" />);
    const props = mockNativeProps.at(-1);
    if (!props) throw new Error('The native web view was not drawn');
    return props;
  }

  afterEach(() => {
    setDevBundle(true);
    mockReleaseBuild = false;
  });

  it.each([
    ['a release bundle', false, false],
    ['a debug bundle of a release configuration', true, true],
  ])(
    'in %s: no page inspection, no http content in https pages, no file access, no link previews',
    (_name, dev, release) => {
      setDevBundle(dev);
      mockReleaseBuild = release;

      expect(nativeProps()).toMatchObject({
        webviewDebuggingEnabled: false,
        mixedContentMode: 'never',
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        allowsLinkPreview: false,
      });
    },
  );

  it('lets a developer inspect pages only in a development build', () => {
    expect(nativeProps().webviewDebuggingEnabled).toBe(true);
  });
});
