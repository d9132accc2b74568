import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';

import { fakes } from '../testing';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

// The library's component stands in for the native view and records the source it is given.
const mockSources: unknown[] = [];
const mockAsk: { current?: (request: Record<string, unknown>) => boolean } = {};
const mockLibraryProps: { current: Record<string, unknown> } = { current: {} };
const mockReloads = jest.fn();
jest.mock('react-native-webview', () => ({
  WebView: (props: {
    source: unknown;
    onShouldStartLoadWithRequest?: (request: Record<string, unknown>) => boolean;
    ref?: Ref<{ reload(): void }>;
  }) => {
    mockSources.push(props.source);
    mockAsk.current = props.onShouldStartLoadWithRequest;
    mockLibraryProps.current = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      reload: mockReloads,
    }));
    return null;
  },
}));

const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('./webview');

const HOME = 'https://mijn.veltra.nl/?sid=S1';
const INVOICES = 'https://mijn.veltra.nl/facturen?sid=S1';

/** The sources handed to the library while the props pass one after another. */
function sourcesFor(...steps: Pick<WebViewProps, 'uri' | 'loadId'>[]): unknown[] {
  mockSources.length = 0;
  const [first, ...rest] = steps;
  const view = render(<WebView {...first} />);
  for (const step of rest) view.rerender(<WebView {...step} />);
  return [...mockSources];
}

describe('WebView source', () => {
  it('keeps the same source while the address and the request stay', () => {
    const [first, second] = sourcesFor({ uri: HOME, loadId: 1 }, { uri: HOME, loadId: 1 });
    expect(first).toEqual({ uri: HOME });
    expect(second).toBe(first);
  });

  it('hands a new address as a plain source', () => {
    const sources = sourcesFor(
      { uri: HOME, loadId: 1 },
      { uri: HOME, loadId: 2 },
      { uri: INVOICES, loadId: 3 },
    );
    expect(sources.at(-1)).toEqual({ uri: INVOICES });
  });

  // The library loads only a source whose value differs from the one before.
  it('hands the same address asked for again as a source of another value each time', () => {
    expect(
      sourcesFor({ uri: HOME, loadId: 1 }, { uri: HOME, loadId: 2 }, { uri: HOME, loadId: 3 }),
    ).toEqual([{ uri: HOME }, { uri: HOME, method: 'GET' }, { uri: HOME }]);
  });
});

describe('WebView navigation question', () => {
  it.each([
    ['a frame inside the page (iOS)', { isTopFrame: false, mainDocumentURL: HOME }, false],
    ['the page itself (iOS)', { isTopFrame: true, mainDocumentURL: INVOICES }, true],
    // Android's library asks with the address alone, and says true in its stand-in event while a
    // JavaScript debugger holds the app.
    ['a question (Android)', {}, undefined],
    ['the stand-in event while debugging (Android)', { isTopFrame: true }, true],
  ])('passes on whether the request is of the page itself for %s', (_case, fields, isTopFrame) => {
    const asked = jest.fn(() => true);
    render(<WebView uri={HOME} onShouldStartLoadWithRequest={asked} />);

    expect(mockAsk.current?.({ url: INVOICES, ...fields })).toBe(true);

    expect(asked).toHaveBeenCalledWith({
      url: INVOICES,
      mainDocumentUrl: (fields as { mainDocumentURL?: string }).mainDocumentURL,
      isTopFrame,
    });
  });
});

describe('WebView on the phones', () => {
  it.each(['onContentProcessDidTerminate', 'onRenderProcessGone'])(
    "reports the library's %s as a lost content process, once",
    (event) => {
      const onContentProcessGone = jest.fn();
      render(<WebView uri={HOME} onContentProcessGone={onContentProcessGone} />);
      const handler = mockLibraryProps.current[event] as (event: object) => void;
      handler({ nativeEvent: { didCrash: false, url: HOME } });
      expect(onContentProcessGone).toHaveBeenCalledTimes(1);
    },
  );

  it.each([true, false])('hands pull to refresh (%p) to the library', (pullToRefresh) => {
    render(<WebView uri={HOME} pullToRefresh={pullToRefresh} />);
    expect(mockLibraryProps.current.pullToRefreshEnabled).toBe(pullToRefresh);
  });

  it("reloads through the library's own reload", () => {
    const handle = createRef<WebViewHandle>();
    render(<WebView uri={HOME} ref={handle} />);
    handle.current?.reload();
    expect(mockReloads).toHaveBeenCalledTimes(1);
  });

  // Android's load start has `loading` false for a change of the address on a loaded page; iOS
  // reads WebKit's flag before the navigation is sent.
  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ] as const)(
    'on %s with loading %p tells a load start within the page: %p',
    (os, loading, within) => {
      fakes.deviceInfo.os = os;
      const onLoadStart = jest.fn();
      render(<WebView uri={HOME} onLoadStart={onLoadStart} />);
      const handler = mockLibraryProps.current.onLoadStart as (event: object) => void;
      handler({ nativeEvent: { url: INVOICES, loading } });
      expect(onLoadStart).toHaveBeenCalledWith(INVOICES, within);
    },
  );
});
