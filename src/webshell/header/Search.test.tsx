import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeUri, createStore, openMenu, showSearch } from '../../store';
import { Topics } from '../../diagnostics';
import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { accessibilityLabels } from '../../texts';
import { Search } from './Search';
import { serveSuggestions, suggestionsFor } from './testing/suggestionService';

const service = serveSuggestions();

const PLACEHOLDER = 'Wat zoek je?';
const SEARCH_PAGE = `${config.BASE_VELTRA}/zoeken#(q:'sim%20only')`;

function renderSearch(store = createStore()) {
  const dispatched = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <Search />
    </Provider>,
  );
  return { store, dispatched };
}

const entry = () => screen.getByLabelText(accessibilityLabels.searchField);
const searchCrumbs = () => fakes.crashReporting.messagesIn(Topics.SEARCH);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(entry(), text);
  });
}

function submit(text: string) {
  fireEvent.changeText(entry(), text);
  fireEvent(entry(), 'submitEditing');
}

/** Opens the search header, closed by the submit before, and submits once more. */
function submitAgain(store: ReturnType<typeof createStore>, text: string) {
  act(() => {
    store.dispatch(showSearch());
  });
  submit(text);
}

function renderShown() {
  const rendered = renderSearch();
  act(() => {
    rendered.store.dispatch(showSearch());
  });
  return rendered;
}

describe('Search', () => {
  // The slide-in runs on animation frames; held still, they leave the header drawn in place.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the search header when the store says so, with a breadcrumb', () => {
    const { store } = renderSearch();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

    act(() => {
      store.dispatch(showSearch());
    });
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
    expect(searchCrumbs()).toEqual(['Showing search header']);
  });

  it('offers the search service suggestions for the typed text', async () => {
    renderShown();
    await type('sim');

    for (const suggestion of suggestionsFor('sim')) {
      expect(await screen.findByRole('button', { name: suggestion })).toBeOnTheScreen();
    }
    expect(service.queries).toEqual(['sim']);
  });

  it('asks the service nothing for an emptied entry', async () => {
    renderShown();
    await type('');
    expect(fakes.cookielessHttpClient.requests).toEqual([]);
  });

  it('offers nothing when the service fails, and reports it at debug level', async () => {
    service.answer = () => ({
      status: 502,
      contentType: 'text/html',
      body: '<h1>Bad gateway</h1>',
    });
    renderShown();
    await type('sim');

    await waitFor(() =>
      expect(fakes.crashReporting.exceptions).toEqual([
        { error: expect.any(Error), level: 'debug' },
      ]),
    );
    expect(screen.queryByRole('button', { name: suggestionsFor('sim')[0] })).toBeNull();
    expect(entry()).toHaveProp('value', 'sim');
  });

  it('loads the search page for a submitted query, closes the side menu and itself', () => {
    const { store } = renderShown();
    act(() => {
      store.dispatch(openMenu());
    });
    submit('sim only');

    expect(store.getState().webview.uri).toBe(SEARCH_PAGE);
    expect(store.getState().webview.isSearchPage).toBe(true);
    expect(store.getState().menu.open).toBe(false);
    // The search page's own field shows the query: one search field.
    expect(store.getState().search).toMatchObject({
      visible: false,
      query: 'sim only',
      text: '',
      listOpen: false,
    });
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(searchCrumbs()).toEqual(['Showing search header', 'Searching', 'Closing search header']);
  });

  it('loads the search page for every submit, the same query once more too', () => {
    const { store } = renderShown();
    // A new address for the web view, or a new reload count for the address it shows.
    const loads: string[] = [];
    let { uri, reloads } = store.getState().webview;
    store.subscribe(() => {
      const now = store.getState().webview;
      if (now.uri !== uri || now.reloads !== reloads) loads.push(now.uri ?? '');
      ({ uri, reloads } = now);
    });
    submit('sim only');
    submitAgain(store, 'sim only');
    submitAgain(store, 'toestel');

    expect(loads).toEqual([SEARCH_PAGE, SEARCH_PAGE, `${config.BASE_VELTRA}/zoeken#(q:'toestel')`]);
  });

  it('shows only the suggestions for the text typed last', async () => {
    renderShown();
    await type('sim');
    await screen.findByRole('button', { name: suggestionsFor('sim')[0] });
    await type('toestel');

    expect(
      await screen.findByRole('button', { name: suggestionsFor('toestel')[0] }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: suggestionsFor('sim')[0] })).toBeNull();
    expect(fakes.cookielessHttpClient.requests).toHaveLength(2);
  });

  it('loads the search page of the same query again after the web view has left it', () => {
    const { store } = renderShown();
    submit('sim only');
    act(() => {
      store.dispatch(changeUri(`${config.BASE_MIJN_VELTRA}/facturen`));
    });

    submitAgain(store, 'sim only');

    expect(store.getState().webview.uri).toBe(SEARCH_PAGE);
  });

  it('closes and empties itself when the web view leaves the search page', () => {
    const { store } = renderShown();
    submitAgain(store, 'sim');
    // Opened again on the search page, something typed.
    act(() => {
      store.dispatch(showSearch());
    });
    fireEvent.changeText(entry(), 'sim only');

    act(() => {
      store.dispatch(changeUri(`${config.BASE_MIJN_VELTRA}/facturen`));
    });
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(store.getState().search.visible).toBe(false);
    expect(searchCrumbs()).toContain('Closing search header');

    act(() => {
      store.dispatch(showSearch());
    });
    expect(entry()).toHaveProp('value', '');
  });

  it('keeps a header opened on the search page open while the web view moves between search pages', () => {
    const { store } = renderShown();
    submit('sim only');
    act(() => {
      store.dispatch(showSearch());
    });
    // The page's own search.
    act(() => {
      store.dispatch(changeUri(`${config.BASE_VELTRA}/zoeken#(q:'toestel')`));
    });

    expect(store.getState().search.visible).toBe(true);
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
  });

  it('closes and empties itself when the customer hides it', () => {
    const { store } = renderShown();
    fireEvent.changeText(entry(), 'sim');
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.hideSearch }));

    expect(store.getState().search.visible).toBe(false);
    expect(searchCrumbs()).toEqual(['Showing search header', 'Closing search header']);
    act(() => {
      store.dispatch(showSearch());
    });
    expect(entry()).toHaveProp('value', '');
  });

  it('adds "Showing search header" at every change while it is shown, and none while it is not', () => {
    const { store } = renderShown();
    act(() => {
      store.dispatch(changeUri(`${config.BASE_VELTRA}/zoeken#(q:'sim')`));
    });
    expect(searchCrumbs()).toEqual([
      'Showing search header',
      'Showing search header', // the search page
    ]);

    submit('sim only');
    act(() => {
      store.dispatch(changeUri(`${config.BASE_MIJN_VELTRA}/facturen`));
    });
    expect(searchCrumbs()).toEqual([
      'Showing search header',
      'Showing search header',
      'Searching',
      'Closing search header',
    ]);
  });

  it('takes the store as it finds it on its first display, showing a header left open', () => {
    const store = createStore();
    store.dispatch(showSearch());
    store.dispatch(changeUri(`${config.BASE_VELTRA}/zoeken#(q:'sim')`));
    const { dispatched } = renderSearch(store);

    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
    expect(dispatched).not.toHaveBeenCalled();
    expect(searchCrumbs()).toEqual([]);
  });
});
