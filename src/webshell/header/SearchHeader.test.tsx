import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '../../platform/testing';
import { accessibilityLabels } from '../../texts';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

const PLACEHOLDER = 'Wat zoek je?';

function renderHeader(overrides: Partial<SearchHeaderProps> = {}) {
  const props: SearchHeaderProps = {
    open: true,
    placeholder: PLACEHOLDER,
    top: 0,
    height: 52,
    text: '',
    suggestions: [],
    listOpen: false,
    onChangeText: jest.fn(),
    onFocus: jest.fn(),
    onSearch: jest.fn(),
    onHide: jest.fn(),
    ...overrides,
  };
  const view = render(<SearchHeader {...props} />);
  return {
    ...props,
    rerender: (next: Partial<SearchHeaderProps>) =>
      view.rerender(<SearchHeader {...props} {...next} />),
  };
}

const entry = () => screen.getByLabelText(accessibilityLabels.searchField);
/** Its slide-in, in milliseconds, and a frame more. */
const SLIDE_IN_MS = 300;
const withSuggestions = { text: 'sim', suggestions: ['sim only', 'simkaart'], listOpen: true };

describe('SearchHeader', () => {
  // The slide-in runs on animation frames; held still, they leave the header drawn in place.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing while closed, then an entry with the placeholder and the text', () => {
    const { rerender } = renderHeader({ open: false, text: 'sim' });
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

    rerender({ open: true });
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toBeOnTheScreen();
    expect(entry()).toHaveProp('value', 'sim');
  });

  it.each([
    ['hide', accessibilityLabels.hideSearch, '\uE959'],
    ['clear', accessibilityLabels.clearSearch, '\uE95A'],
    ['recall', `${accessibilityLabels.recall}: sim only`, '\uE95B'],
  ])('draws the %s button as its icon font character', (_, label, glyph) => {
    renderHeader(withSuggestions);

    const icon = within(screen.getByRole('button', { name: label })).getByText(glyph, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: 'icomoon' });
  });

  it('lists the suggestions while the list is open, each pressable', () => {
    const { rerender } = renderHeader(withSuggestions);
    expect(screen.getByRole('button', { name: 'sim only' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'simkaart' })).toBeOnTheScreen();

    rerender({ listOpen: false });
    expect(screen.queryByRole('button', { name: 'sim only' })).toBeNull();
  });

  it('reports the typed text and the focus', () => {
    const { onChangeText, onFocus } = renderHeader();
    fireEvent.changeText(entry(), 'sim');
    fireEvent(entry(), 'focus');
    expect(onChangeText).toHaveBeenCalledWith('sim');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('submits the text in the entry', () => {
    const { onSearch } = renderHeader({ text: 'sim only' });
    fireEvent(entry(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('sim only');
  });

  it('submits a pressed suggestion', () => {
    const { onSearch } = renderHeader(withSuggestions);
    fireEvent.press(screen.getByRole('button', { name: 'sim only' }));
    expect(onSearch).toHaveBeenCalledWith('sim only');
  });

  it.each(['', '   '])('does not submit the text %j', (text) => {
    const { onSearch } = renderHeader({ text });
    fireEvent(entry(), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('takes a suggestion into the entry with its recall button, without submitting', () => {
    const { onSearch, onChangeText } = renderHeader(withSuggestions);
    fireEvent.press(
      screen.getByRole('button', { name: `${accessibilityLabels.recall}: sim only` }),
    );
    expect(onChangeText).toHaveBeenCalledWith('sim only');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('empties the entry with its clear button, which shows only beside a text', () => {
    const { onChangeText, rerender } = renderHeader({ text: 'sim' });
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.clearSearch }));
    expect(onChangeText).toHaveBeenCalledWith('');

    rerender({ text: '' });
    expect(screen.queryByRole('button', { name: accessibilityLabels.clearSearch })).toBeNull();
  });

  it('reports a hide by the customer, and nothing when its holder closes it', () => {
    const { onHide, rerender } = renderHeader();
    rerender({ open: false });
    expect(onHide).not.toHaveBeenCalled();

    rerender({ open: true });
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.hideSearch }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps what is typed while it slides in, and puts it into the entry once in place', () => {
    const { onChangeText } = renderHeader({ text: 'si' });
    fakes.typeAhead.type('m o');
    expect(onChangeText).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(SLIDE_IN_MS));

    expect(jest.mocked(onChangeText).mock.calls).toEqual([['sim o']]);
    expect(fakes.typeAhead.keeping).toBe(false);
    // From then on the keys go into the entry itself.
    fakes.typeAhead.type('nly');
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing once it has closed while still sliding in', () => {
    const { onChangeText, rerender } = renderHeader();
    fakes.typeAhead.type('sim');
    rerender({ open: false });

    act(() => jest.advanceTimersByTime(SLIDE_IN_MS));

    expect(fakes.typeAhead.keeping).toBe(false);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
