import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  changeUri,
  closeMenu,
  openMenu,
  openModal,
  updateLoadingProgress,
  type AppStore,
} from '../../store';
import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { fakeWebViews } from '../../platform/testing/fakeWebView';
import { renderWithHolders } from '../../state/testing';
import { MainScreen } from './MainScreen';

const OVERVIEW = `${config.BASE_MIJN_VELTRA}/`;
const INVOICE = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator();

async function renderFrame(): Promise<AppStore> {
  const { store } = renderWithHolders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={MainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => store.dispatch(changeUri(OVERVIEW)));
  await waitFor(() => expect(fakeWebViews.isShown).toBe(true));
  return store;
}

const isHidden = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.display === 'none';
const viewerModal = () =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.animationType === 'slide');

/** The props of the element that got the focus last, as the test renderer keeps them. */
const focusedProps = () =>
  (fakes.accessibilityFocus.focused as { props?: Record<string, unknown> } | null)?.props ?? {};
const focusedTestId = () => focusedProps().testID;
const focusedLabel = () => focusedProps().accessibilityLabel;

describe('MainScreen', () => {
  it('frames the store’s page with the header, progress bar, tab bar and a closed viewer', async () => {
    await renderFrame();

    expect(screen.getByRole('button', { name: 'Zoeken' })).toBeOnTheScreen();
    expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();
    expect(fakeWebViews.current.props.uri).toBe(OVERVIEW);
    expect(screen.getByText('Overzicht')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-menu')).toBeNull();
    expect(viewerModal()?.props.visible).toBe(false);
  });

  it('opens the search header from the header’s search button', async () => {
    const store = await renderFrame();

    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));

    expect(store.getState().search.visible).toBe(true);
  });

  it('hides the page while the menu is open and shows the same page again after', async () => {
    const store = await renderFrame();
    const page = fakeWebViews.current;
    const created = fakeWebViews.created.length;

    act(() => store.dispatch(openMenu()));

    expect(isHidden('main-content')).toBe(true);
    expect(screen.getByTestId('main-menu')).toBeOnTheScreen();
    expect(page.mounted).toBe(true);

    act(() => store.dispatch(closeMenu()));

    expect(isHidden('main-content')).toBe(false);
    expect(screen.queryByTestId('main-menu')).toBeNull();
    expect(fakeWebViews.current).toBe(page);
    expect(fakeWebViews.created).toHaveLength(created);
  });

  it('draws progress reports in the bar without drawing the web view again', async () => {
    const store = await renderFrame();
    const renders = fakeWebViews.current.renders;

    act(() => store.dispatch(updateLoadingProgress(0.5)));

    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(
      '50%',
    );
    expect(fakeWebViews.current.renders).toBe(renders);
  });

  it('shows an invoice in the document viewer, titled with its number, until "Sluiten"', async () => {
    const store = await renderFrame();

    act(() => store.dispatch(openModal({ url: INVOICE, title: 'F2021' })));

    expect(viewerModal()?.props.visible).toBe(true);
    expect(screen.getByText('F2021')).toBeOnTheScreen();
    expect(fakeWebViews.current.props.uri).toBe(INVOICE);

    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));

    expect(store.getState().modal.open).toBe(false);
    expect(viewerModal()?.props.visible).toBe(false);
  });

  it('closes the menu when the search opens, and with Escape', async () => {
    const store = await renderFrame();
    act(() => store.dispatch(openMenu()));
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(store.getState().menu.open).toBe(false);
    expect(store.getState().search.visible).toBe(true);

    act(() => store.dispatch(openMenu()));
    act(() => fakes.escapeKey.press());
    expect(store.getState().menu.open).toBe(false);
  });

  it('moves the focus into the opened menu, and back to "Meer" when it closes', async () => {
    const store = await renderFrame();
    act(() => store.dispatch(openMenu()));
    expect(focusedTestId()).toBe('main-menu');
    act(() => store.dispatch(closeMenu()));
    expect(focusedLabel()).toBe('Meer');
  });

  it('gives the focus back to the search button when the search closes', async () => {
    const store = await renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(fakes.accessibilityFocus.focused).toBeNull();
    act(() => fakes.escapeKey.press());
    expect(store.getState().search.visible).toBe(false);
    expect(focusedLabel()).toBe('Zoeken');
  });

  describe('with the keyboard up', () => {
    // The page area from below the header to the window's bottom once the tab bar (60) stepped
    // aside; the keyboard, 300 high, stands on the 34 of the gesture bar (Android reports its top).
    const area = { x: 0, y: 103, width: 390, height: 741 };
    const keyboard = { screenX: 0, screenY: 510, width: 390, height: 300 };

    const laidOut = (height: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('page-area'), 'layout', {
          nativeEvent: { layout: { ...area, height } },
          persist: () => undefined,
        });
      });

    /**
     * The keyboard's reports. Android sends only the "Did" ones, with the height from the window's
     * insets (`ReactRootView.java:934-983`); React Native's own views run as on iOS under Jest,
     * where the keyboard-avoiding view takes the "Will" ones, so both are sent.
     */
    const keyboardReport = (moment: 'Show' | 'Hide', event: object | null) =>
      act(async () => {
        DeviceEventEmitter.emit(`keyboardWill${moment}`, event);
        DeviceEventEmitter.emit(`keyboardDid${moment}`, event);
      });

    async function keyboardUp() {
      await laidOut(area.height - 60);
      await keyboardReport('Show', { endCoordinates: keyboard });
      await laidOut(area.height);
    }

    /** Where the page area ends in the window: its bottom less what it gave the keyboard. */
    const pageBottom = () =>
      area.y +
      area.height -
      (StyleSheet.flatten(screen.getByTestId('page-area').props.style).paddingBottom ?? 0);

    it('on Android ends the page area at the keyboard and hides the tab bar until it goes', async () => {
      fakes.deviceInfo.os = 'android';
      await renderFrame();

      await keyboardUp();

      expect(pageBottom()).toBe(keyboard.screenY);
      expect(isHidden('tab-bar-area')).toBe(true);

      await keyboardReport('Hide', null);
      expect(pageBottom()).toBe(area.y + area.height);
      expect(isHidden('tab-bar-area')).toBe(false);
    });

    it('on iOS leaves the page area and the tab bar as they are: the web view moves its own page', async () => {
      fakes.deviceInfo.os = 'ios';
      await renderFrame();

      await keyboardUp();

      expect(pageBottom()).toBe(area.y + area.height);
      expect(isHidden('tab-bar-area')).toBe(false);
    });
  });
});
