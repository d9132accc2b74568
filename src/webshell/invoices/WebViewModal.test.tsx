import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createStore, openModal } from '../../store';
import { config } from '../../platform';
import { fakes, updatesHeld } from '../../platform/testing';
import { fakeWebViews } from '../../platform/testing/fakeWebView';
import { l } from '../../texts';
import { WebViewModal } from './WebViewModal';
import { VIEWER_TIME_LIMIT_MS } from './WebViewModalContainer';
import { WebViewModalView, type WebViewModalViewProps } from './WebViewModalView';

const F2021 = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;
const F2022 = `${config.BASE_MIJN_VELTRA}/facturen/F2022/pdf`;

function renderConnected() {
  const store = createStore();
  render(
    <Provider store={store}>
      <WebViewModal />
    </Provider>,
  );
  const open = (url: string, title: string) => act(() => store.dispatch(openModal({ url, title })));
  return { store, open };
}

const isLoadingShown = () => screen.queryByTestId('viewer-loading') !== null;
const isPageHidden = () => StyleSheet.flatten(fakeWebViews.current.props.style)?.opacity === 0;
const modal = () => screen.UNSAFE_getByType(Modal);

function expectErrorView() {
  expect(fakeWebViews.isShown).toBe(false);
  expect(isLoadingShown()).toBe(false);
  expect(screen.getByText(l('fatal-error-title'))).toBeOnTheScreen();
}

describe('WebViewModal', () => {
  it('stays closed until the store opens it', () => {
    renderConnected();
    expect(modal().props.visible).toBe(false);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('holds updates back while it is open', async () => {
    const { open } = renderConnected();
    expect(updatesHeld()).toBe(false);

    await open(F2021, 'F2021');
    expect(updatesHeld()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(updatesHeld()).toBe(false);
  });

  it('shows the page with its title, loading until the page has loaded', async () => {
    const { open } = renderConnected();

    await open(F2021, 'F2021');

    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('F2021')).toBeOnTheScreen();
    expect(fakeWebViews.current.props.uri).toBe(F2021);
    expect(isLoadingShown()).toBe(true);
    expect(isPageHidden()).toBe(true);

    await act(() => fakeWebViews.current.loadEnd(F2021));
    expect(isLoadingShown()).toBe(false);
    expect(isPageHidden()).toBe(false);
  });

  it('closes with "Sluiten", keeps the last page in the store and opens again for the next PDF', async () => {
    const { store, open } = renderConnected();
    await open(F2021, 'F2021');
    await act(() => fakeWebViews.current.loadEnd(F2021));

    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));

    expect(store.getState().modal).toEqual({ open: false, url: F2021, title: 'F2021' });
    expect(modal().props.visible).toBe(false);

    await open(F2022, 'F2022');
    expect(modal().props.visible).toBe(true);
    expect(screen.getByText('F2022')).toBeOnTheScreen();
    expect(fakeWebViews.current.props.uri).toBe(F2022);
    expect(isLoadingShown()).toBe(true);
  });

  it.each([
    ['a close request of the platform', 'requestClose'],
    ['the platform dismissing the window', 'dismiss'],
  ])('closes on %s', async (_case, event) => {
    const { store, open } = renderConnected();
    await open(F2021, 'F2021');

    fireEvent(modal(), event);

    expect(store.getState().modal.open).toBe(false);
  });

  it('refuses every navigation but its document, and opens nothing outside', async () => {
    const { open } = renderConnected();
    await open(F2021, 'F2021');
    await act(() => fakeWebViews.current.loadEnd(F2021));

    expect(fakeWebViews.current.shouldStart(F2021)).toBe(true);
    expect(fakeWebViews.current.shouldStart(`${config.BASE_MIJN_VELTRA}/facturen`)).toBe(false);
    expect(fakeWebViews.current.shouldStart('https://evil.example/')).toBe(false);
    expect(fakes.linking.openedUrls).toEqual([]);
  });

  // What the iOS library reports for each (apple/RNCWebViewImpl.m): an error status, then the
  // page's load end (1462-1471); a failure, then a load end (1498-1528); a redirect the viewer
  // refuses, nothing at all after the refusal, as WebKit's error 102 is dropped (1511-1516).
  it.each([
    [
      'an error status',
      () => {
        fakeWebViews.current.httpError(F2021, 403);
        fakeWebViews.current.loadEnd(F2021);
      },
    ],
    [
      'no answer',
      () => {
        fakeWebViews.current.error(F2021);
        fakeWebViews.current.loadEnd(F2021);
      },
    ],
    [
      'an address that redirects elsewhere, which it refuses',
      () => {
        expect(fakeWebViews.current.shouldStart(F2021)).toBe(true);
        fakeWebViews.current.loadStart(F2021);
        expect(fakeWebViews.current.shouldStart(`${config.BASE_MIJN_VELTRA}/login`)).toBe(false);
      },
    ],
  ])('shows the error view for %s, whose "Sluiten" closes the viewer', async (_case, fail) => {
    const { store, open } = renderConnected();
    await open(F2021, 'F2021');

    await act(fail);

    expectErrorView();
    fireEvent.press(screen.getAllByRole('button', { name: 'Sluiten' }).at(-1)!);
    expect(store.getState().modal.open).toBe(false);

    await open(F2022, 'F2022');
    expect(fakeWebViews.current.props.uri).toBe(F2022);
  });

  it('keeps a shown document when a link in it is refused', async () => {
    const { open } = renderConnected();
    await open(F2021, 'F2021');
    await act(() => fakeWebViews.current.loadEnd(F2021));

    act(() => void fakeWebViews.current.shouldStart('https://www.veltra.nl/'));

    expect(fakeWebViews.isShown).toBe(true);
    expect(isPageHidden()).toBe(false);
  });

  describe('the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the error view once a load has neither ended nor failed within it, counted from each load start', async () => {
      const { open } = renderConnected();
      await open(F2021, 'F2021');
      await act(() => jest.advanceTimersByTimeAsync(VIEWER_TIME_LIMIT_MS / 2));
      await act(() => fakeWebViews.current.loadStart(F2021));

      await act(() => jest.advanceTimersByTimeAsync(VIEWER_TIME_LIMIT_MS - 1));
      expect(isLoadingShown()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));

      expectErrorView();
    });

    it('no longer runs once the document has loaded', async () => {
      const { open } = renderConnected();
      await open(F2021, 'F2021');
      await act(() => fakeWebViews.current.loadEnd(F2021));

      await act(() => jest.advanceTimersByTimeAsync(VIEWER_TIME_LIMIT_MS * 2));

      expect(fakeWebViews.isShown).toBe(true);
      expect(isPageHidden()).toBe(false);
    });
  });

  it('shows the loading indicator again when the same page opens again', async () => {
    const { open } = renderConnected();
    await open(F2021, 'F2021');
    await act(() => fakeWebViews.current.loadEnd(F2021));
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));

    await open(F2021, 'F2021');

    expect(isLoadingShown()).toBe(true);
  });
});

describe('WebViewModalView', () => {
  const props: WebViewModalViewProps = {
    url: F2021,
    isVisible: true,
    isLoading: false,
    onLoadingChange: jest.fn(),
    onClose: jest.fn(),
  };

  it('reports load start and end as the loading flag', () => {
    render(<WebViewModalView {...props} />);

    fakeWebViews.current.loadStart(F2021);
    fakeWebViews.current.loadEnd(F2021);

    expect(jest.mocked(props.onLoadingChange).mock.calls).toEqual([[true], [false]]);
  });

  describe('its bar', () => {
    const initialWindow = Dimensions.get('window');
    afterEach(() => Dimensions.set({ window: initialWindow }));

    it.each([
      ['a phone at the normal text size', 390, 1, false],
      ['a phone at twice the text size', 390, 2, true],
      ['a browser at 200 % zoom', 206, 1, true],
    ])('on %s puts the title under "Sluiten": %p', (_case, width, fontScale, wrapped) => {
      Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
      render(<WebViewModalView {...props} title="F2021" />);
      const bar = StyleSheet.flatten(screen.getByTestId('viewer-bar').props.style);
      expect(bar.flexDirection).toBe(wrapped ? 'column' : 'row');
      // The bar grows with the title; on a line of its own the title takes its own height, where a
      // share of the bar's would leave it none.
      expect(bar.height).toBeUndefined();
      const heading = screen.getByTestId('viewer-title');
      expect(StyleSheet.flatten(heading.props.style)?.flex).toBe(wrapped ? undefined : 2);
    });
  });
});
