import { render } from '@testing-library/react-native';

import type { WebViewComponent, WebViewProps } from './types';

// The library's component stands in for the native view and records the source it is given.
const mockSources: unknown[] = [];
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: unknown }) => {
    mockSources.push(source);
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
