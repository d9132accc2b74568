import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { changeUri, closeMenu, createStore, openMenu, selectSubscription } from '../../store';
import { config } from '../../platform';
import { TabBar } from './TabBar';

const B = config.BASE_MIJN_VELTRA;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

interface Given {
  uri: string | null;
  menuOpen?: boolean;
  subscription?: string | null;
}

/** The tab bar over a store showing `uri`, by default for subscription S1; records its dispatches. */
function renderTabBar({ uri, menuOpen = false, subscription = 'S1' }: Given) {
  const store = createStore();
  if (subscription !== null) store.dispatch(selectSubscription(subscription));
  if (uri !== null) store.dispatch(changeUri(uri));
  if (menuOpen) store.dispatch(openMenu());
  const dispatched = jest.spyOn(store, 'dispatch');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <TabBar />
      </Provider>
    </SafeAreaProvider>,
  );
  const actions = () => dispatched.mock.calls.map(([action]) => action);
  return { store, actions };
}

const press = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const lit = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState.selected)?.props
    .accessibilityLabel;

describe('TabBar', () => {
  it.each([
    {
      tab: 'Facturen',
      from: `${B}/`,
      actions: [changeUri(`${B}/facturen`)],
      shows: `${B}/facturen?sid=S1`,
    },
    {
      tab: 'Plafond',
      from: `${B}/plafond/details`,
      actions: [changeUri(`${B}/plafond`)],
      shows: `${B}/plafond?sid=S1`,
    },
    {
      tab: 'Instellingen',
      from: `${config.BASE_VELTRA}/zoeken#(q:'sim')`,
      actions: [changeUri(`${B}/sim-en-instellingen`)],
      shows: `${B}/sim-en-instellingen?sid=S1`,
    },
    {
      tab: 'Overzicht',
      from: null,
      actions: [changeUri(`${B}/`)],
      shows: `${B}/?sid=S1`,
    },
    // The page with its subscription parameter: sent again, and the address stays as it is.
    { tab: 'Overzicht', from: `${B}/`, actions: [changeUri(`${B}/`)], shows: `${B}/?sid=S1` },
  ])('$tab from $from loads $shows', ({ tab, from, actions: expected, shows }) => {
    const { store, actions } = renderTabBar({ uri: from });
    press(tab);
    expect(actions()).toEqual(expected);
    expect(store.getState().webview.uri).toBe(shows);
  });

  it('does nothing for the tab of the address on show while the menu is closed', () => {
    const { actions } = renderTabBar({ uri: `${B}/facturen`, subscription: null });
    press('Facturen');
    expect(actions()).toEqual([]);
  });

  it('closes the menu before loading the page of a tab', () => {
    const { store, actions } = renderTabBar({ uri: `${B}/facturen?sid=S1`, menuOpen: true });
    press('Facturen');
    expect(actions().map((action) => action.type)).toEqual(['CLOSE_MENU', 'CHANGE_URI']);
    expect(store.getState().menu.open).toBe(false);
    expect(store.getState().webview.uri).toBe(`${B}/facturen?sid=S1`);
  });

  it.each([
    ['opens the closed menu', false, openMenu()],
    ['closes the open menu', true, closeMenu()],
  ])('"Meer" %s and does nothing else', (_case, open, action) => {
    const { store, actions } = renderTabBar({ uri: `${B}/`, menuOpen: open });
    press('Meer');
    expect(actions()).toEqual([action]);
    expect(store.getState().menu.open).toBe(!open);
  });

  it('lights the tab of the address on show, "Meer" while the menu is open, and none for a page without a tab', () => {
    const { store } = renderTabBar({ uri: `${B}/` });
    expect(lit()).toBe('Overzicht');

    act(() => {
      store.dispatch(changeUri(`${B}/facturen/2024`));
    });
    expect(lit()).toBe('Facturen');

    act(() => {
      store.dispatch(openMenu());
    });
    expect(lit()).toBe('Meer');

    act(() => {
      store.dispatch(closeMenu());
      store.dispatch(changeUri(`${config.BASE_VELTRA}/zoeken#(q:'sim')`));
    });
    expect(lit()).toBeUndefined();
  });

  it('leaves the home-indicator area empty below the tabs', () => {
    renderTabBar({ uri: `${B}/` });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: 34 });
  });
});
