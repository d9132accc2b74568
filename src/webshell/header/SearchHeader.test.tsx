import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { SearchHeader, type SearchHeaderHandle } from './SearchHeader';

const PLACEHOLDER = 'Wat zoek je?';

/** A promise the test settles itself, to order the answers. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Answers with each given promise in turn. */
function inTurn(...answers: Promise<string[]>[]) {
  return () => answers.shift() ?? Promise.resolve([]);
}

function renderShown(answer: (text: string) => Promise<string[]> = async () => []) {
  const control = createRef<SearchHeaderHandle>();
  const props = { onSearch: jest.fn(), onHide: jest.fn(), onGetSuggestions: jest.fn(answer) };
  render(<SearchHeader ref={control} placeholder={PLACEHOLDER} top={0} height={52} {...props} />);
  act(() => control.current?.show());
  return { control, ...props };
}

const entry = () => screen.getByLabelText(accessibilityLabels.searchField);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(entry(), text);
  });
}

describe('SearchHeader', () => {
  // The slide-in runs on animation frames; held still, they leave the header drawn in place.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing until it is shown, then an entry with the placeholder', () => {
    const control = createRef<SearchHeaderHandle>();
    render(
      <SearchHeader
        ref={control}
        placeholder={PLACEHOLDER}
        top={0}
        height={52}
        onSearch={jest.fn()}
        onHide={jest.fn()}
        onGetSuggestions={jest.fn()}
      />,
    );
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

    act(() => control.current?.show());
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
  });

  it.each([
    ['hide', accessibilityLabels.hideSearch, '\uE959'],
    ['clear', accessibilityLabels.clearSearch, '\uE95A'],
    ['recall', `${accessibilityLabels.recall}: sim only`, '\uE95B'],
  ])('draws the %s button as its icon font character', async (_, label, glyph) => {
    renderShown(async () => ['sim only']);
    await type('sim');

    const icon = within(screen.getByRole('button', { name: label })).getByText(glyph, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: 'icomoon' });
  });

  it('lists the suggestions for the typed text, each pressable', async () => {
    const { onGetSuggestions } = renderShown(async () => ['sim only', 'simkaart']);
    await type('sim');

    expect(onGetSuggestions).toHaveBeenCalledWith('sim');
    expect(screen.getByRole('button', { name: 'sim only' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'simkaart' })).toBeOnTheScreen();
  });

  it('shows only the answer for the latest text when answers cross', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    renderShown(inTurn(first.promise, second.promise));
    await type('s');
    await type('si');

    await act(async () => second.resolve(['sim only']));
    await act(async () => first.resolve(['sport']));

    expect(screen.getByRole('button', { name: 'sim only' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'sport' })).toBeNull();
  });

  it('submits the typed text, and closes the list', async () => {
    const { onSearch } = renderShown(async () => ['sim only']);
    await type('sim only');
    fireEvent(entry(), 'submitEditing');

    expect(onSearch).toHaveBeenCalledWith('sim only');
    expect(screen.queryByRole('button', { name: 'sim only' })).toBeNull();
    expect(entry()).toHaveProp('value', 'sim only');
  });

  it('submits a pressed suggestion, which becomes the typed text', async () => {
    const { onSearch } = renderShown(async () => ['sim only']);
    await type('si');
    fireEvent.press(screen.getByRole('button', { name: 'sim only' }));

    expect(onSearch).toHaveBeenCalledWith('sim only');
    expect(entry()).toHaveProp('value', 'sim only');
  });

  it.each(['', '   '])('does not submit the text %j', async (text) => {
    const { onSearch } = renderShown();
    await type(text);
    fireEvent(entry(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('takes a suggestion into the entry with its recall button, without submitting', async () => {
    const { onSearch, onGetSuggestions } = renderShown(async () => ['sim only']);
    await type('si');
    await act(async () => {
      fireEvent.press(
        screen.getByRole('button', { name: `${accessibilityLabels.recall}: sim only` }),
      );
    });

    expect(entry()).toHaveProp('value', 'sim only');
    expect(onGetSuggestions).toHaveBeenLastCalledWith('sim only');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('empties the entry with its clear button', async () => {
    const { onGetSuggestions } = renderShown(async () => ['sim only']);
    await type('sim');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.clearSearch }));
    });

    expect(entry()).toHaveProp('value', '');
    expect(onGetSuggestions).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: accessibilityLabels.clearSearch })).toBeNull();
  });

  it('reports a hide by the customer, and not one by its owner', () => {
    const { control, onHide } = renderShown();
    act(() => control.current?.hide());
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(onHide).not.toHaveBeenCalled();

    act(() => control.current?.show());
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.hideSearch }));
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text across hide and show until it is cleared', async () => {
    const { control } = renderShown(async () => ['sim only']);
    await type('sim');
    act(() => {
      control.current?.hide();
      control.current?.show();
    });
    expect(entry()).toHaveProp('value', 'sim');

    act(() => control.current?.clear());
    expect(entry()).toHaveProp('value', '');
    expect(screen.queryByRole('button', { name: 'sim only' })).toBeNull();
  });

  it('drops an answer that arrives after a clear', async () => {
    const late = deferred<string[]>();
    const { control } = renderShown(inTurn(late.promise));
    await type('sim');
    act(() => control.current?.clear());
    await act(async () => late.resolve(['sim only']));

    expect(screen.queryByRole('button', { name: 'sim only' })).toBeNull();
  });
});
