import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { pressArea } from '../testing/pressArea';
import { colors } from '../theme';
import { InputField, type InputFieldProps } from './InputField';
import { iconCodePoints } from '../icons/iconNames';
import { InputFieldIcon } from './InputFieldIcon';

const PLACEHOLDER = 'Gebruikersnaam';

function renderField(props: Partial<InputFieldProps> = {}) {
  const result = render(<InputField placeholder={PLACEHOLDER} value="" {...props} />);
  return {
    ...result,
    entry: () => screen.getByPlaceholderText(PLACEHOLDER),
    underline: () =>
      StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).borderBottomColor,
    entryStyle: () => StyleSheet.flatten(screen.getByPlaceholderText(PLACEHOLDER).props.style),
  };
}

describe('InputField', () => {
  it('underlines in grey, in purple while focused, in red with an error even while focused', () => {
    const field = renderField();
    expect(field.underline()).toBe(colors.palette.lighterGrey);

    fireEvent(field.entry(), 'focus');
    expect(field.underline()).toBe(colors.palette.brandColor);

    field.rerender(<InputField placeholder={PLACEHOLDER} value="" hasError />);
    expect(field.underline()).toBe(colors.palette.monza);

    field.rerender(<InputField placeholder={PLACEHOLDER} value="" />);
    expect(field.underline()).toBe(colors.palette.brandColor);

    fireEvent(field.entry(), 'blur');
    expect(field.underline()).toBe(colors.palette.lighterGrey);
  });

  it('tells the caller of focus changes with the event', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const field = renderField({ onFocus, onBlur });
    const event = { nativeEvent: { target: 1 } };

    fireEvent(field.entry(), 'focus', event);
    expect(onFocus).toHaveBeenCalledWith(event);
    fireEvent(field.entry(), 'blur', event);
    expect(onBlur).toHaveBeenCalledWith(event);
  });

  it.each([
    ['empty', '', false, '300', colors.palette.grey, colors.palette.grey],
    ['filled', 'a', false, 'bold', colors.palette.grey, colors.palette.grey],
    ['empty with an error', '', true, '300', colors.palette.monza, colors.palette.monza],
    ['filled with an error', 'a', true, 'bold', colors.palette.monza, colors.palette.monza],
  ])('draws the %s entry in weight %s', (_case, value, hasError, weight, color, placeholder) => {
    const field = renderField({ value, hasError });
    expect(field.entryStyle()).toMatchObject({ fontWeight: weight, color });
    expect(field.entry().props.placeholderTextColor).toBe(placeholder);
  });

  it('shows a prefix before the entry that never becomes part of the text', () => {
    const onChangeText = jest.fn();
    renderField({ prefix: '06', onChangeText, keyboardType: 'number-pad', maxLength: 8 });

    expect(screen.getByText('06')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '12345678');
    expect(onChangeText).toHaveBeenCalledWith('12345678');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 8,
    });
  });

  it('applies the caller row style first', () => {
    renderField({ style: { marginTop: 12, borderBottomColor: 'red' } });
    const row = StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);
    expect(row).toMatchObject({ marginTop: 12, borderBottomColor: colors.palette.lighterGrey });
  });

  it('is named by its placeholder for screen readers', () => {
    renderField();
    expect(screen.getByLabelText(PLACEHOLDER)).toBe(screen.getByPlaceholderText(PLACEHOLDER));
  });
});

describe('InputFieldIcon', () => {
  it('is a button with a touch area of the minimum size around its icon when given a press', () => {
    const onPress = jest.fn();
    render(<InputFieldIcon name="eye" onPress={onPress} accessibilityLabel="Toon wachtwoord" />);
    const button = screen.getByRole('button', { name: 'Toon wachtwoord' });
    expect(pressArea(button, { width: 20, height: 20 })).toEqual({ width: 48, height: 48 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores touches without a press and draws in purple by default', () => {
    render(<InputFieldIcon name="user" />);
    expect(screen.queryByRole('button')).toBeNull();
    const glyph = screen.getByText('\uE906', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colors.palette.brandColor);
  });

  it.each([
    ['a left icon', 'leftIcon', <InputFieldIcon key="icon" name="user" />],
    [
      'a pressable right icon',
      'rightIcon',
      <InputFieldIcon key="icon" name="eye" onPress={() => {}} accessibilityLabel="Tonen" />,
    ],
  ] as const)('centres %s in the height of the row', (_case, side, icon) => {
    render(<InputField placeholder={PLACEHOLDER} value="" {...{ [side]: icon }} />);
    const name = side === 'leftIcon' ? 'user' : 'eye';
    const glyph = screen.getByText(String.fromCodePoint(iconCodePoints[name]), {
      includeHiddenElements: true,
    });
    // glyph → icon box → its place in the row → the row, counting the drawn elements only
    const hostParents = [];
    for (let node = glyph.parent; node; node = node.parent) {
      if (typeof node.type === 'string') hostParents.push(node);
    }
    const [iconBox, place] = hostParents;
    const row = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
    });
    // The place is as high as the row; the box fills it and holds the glyph in its middle.
    expect(StyleSheet.flatten(place?.props.style)).toMatchObject({
      alignSelf: 'stretch',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(iconBox?.props.style)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
  });
});
