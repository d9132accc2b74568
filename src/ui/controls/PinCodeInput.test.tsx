import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { PinCodeInput } from './PinCodeInput';

/** A caller that holds the code, as the screens do. */
function Harness({ length, onUpdatePin }: { length: number; onUpdatePin: jest.Mock }) {
  const [pin, setPin] = useState('');
  return (
    <PinCodeInput
      length={length}
      value={pin}
      onUpdatePin={(text) => {
        onUpdatePin(text);
        setPin(text);
      }}
    />
  );
}

const entry = () => screen.getByLabelText('Verificatiecode');
const markerColors = () =>
  screen
    .getAllByTestId('pin-marker')
    .map((marker) => StyleSheet.flatten(marker.props.style).backgroundColor);

function type(...texts: string[]) {
  for (const text of texts) fireEvent.changeText(entry(), text);
}

describe('PinCodeInput', () => {
  it('reports the empty value when first shown', () => {
    const onUpdatePin = jest.fn();
    render(<PinCodeInput length={6} onUpdatePin={onUpdatePin} />);
    expect(onUpdatePin).toHaveBeenCalledWith('');
  });

  it('drops a seventh digit and keeps showing the code', () => {
    const onUpdatePin = jest.fn();
    render(<Harness length={6} onUpdatePin={onUpdatePin} />);
    type('1', '12', '123', '1234', '12345', '123456');
    onUpdatePin.mockClear();

    type('1234567');
    expect(onUpdatePin).not.toHaveBeenCalled();
    expect(entry().props.value).toBe('123456');
  });

  it('reports a deleted digit and moves the lit marker one slot back', () => {
    const onUpdatePin = jest.fn();
    render(<Harness length={6} onUpdatePin={onUpdatePin} />);
    type('1', '12', '123');
    expect(markerColors()[2]).toBe(colors.palette.brandColor);

    type('12');
    expect(onUpdatePin).toHaveBeenLastCalledWith('12');
    expect(markerColors()).toEqual([
      colors.palette.lighterGrey,
      colors.palette.brandColor,
      ...Array(4).fill(colors.palette.lighterGrey),
    ]);
    expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe(
      colors.palette.brandColor,
    );
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(
      colors.palette.lighterGrey,
    );
  });

  it('lights no marker while empty', () => {
    render(<Harness length={6} onUpdatePin={jest.fn()} />);
    expect(markerColors()).toEqual(Array(6).fill(colors.palette.lighterGrey));
  });

  it.each([
    [8, '1234567', 6],
    [4, '12345', 4],
  ])('with %i slots accepts at most 6 characters and drops %s', (length, tooLong, limit) => {
    const onUpdatePin = jest.fn();
    render(<Harness length={length} onUpdatePin={onUpdatePin} />);
    expect(entry().props.maxLength).toBe(6);
    expect(screen.getAllByTestId('pin-marker')).toHaveLength(length);

    type(tooLong.slice(0, limit));
    expect(onUpdatePin).toHaveBeenLastCalledWith(tooLong.slice(0, limit));
    type(tooLong);
    expect(onUpdatePin).not.toHaveBeenCalledWith(tooLong);
  });

  it('redraws and reports a value set from outside, as after a paste', () => {
    const onUpdatePin = jest.fn();
    const { rerender } = render(<PinCodeInput length={6} value="" onUpdatePin={onUpdatePin} />);
    rerender(<PinCodeInput length={6} value="654321" onUpdatePin={onUpdatePin} />);

    expect(onUpdatePin).toHaveBeenLastCalledWith('654321');
    expect(screen.getByText('6')).toBeTruthy();
    expect(markerColors()[5]).toBe(colors.palette.brandColor);
  });

  it('reports what the keyboard delivers unfiltered', () => {
    const onUpdatePin = jest.fn();
    render(<Harness length={6} onUpdatePin={onUpdatePin} />);
    type('12a');
    expect(onUpdatePin).toHaveBeenLastCalledWith('12a');
  });

  it("reads a code written with blanks whole when its caller reads the text, keeping the slots' limit", () => {
    const onUpdatePin = jest.fn();
    const digits = (text: string) => text.replace(/\D/g, '');
    render(<PinCodeInput length={6} value="" onUpdatePin={onUpdatePin} readEntry={digits} />);
    expect(entry().props.maxLength).toBe(13);

    type(' 0 9 3 5 9 6 ');
    expect(onUpdatePin).toHaveBeenLastCalledWith('093596');
    type('0935961');
    expect(onUpdatePin).not.toHaveBeenCalledWith('0935961');
  });

  it('shows a refused code in the error colour, every slot and digit', () => {
    render(<PinCodeInput length={6} value="123" onUpdatePin={() => {}} hasError />);
    fireEvent(entry(), 'focus');
    expect(markerColors()).toEqual(Array(6).fill(colors.error));
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(colors.error);
    expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe(colors.error);
  });

  it('offers copy and paste only while empty, on a number pad that stays open on submit', () => {
    const { rerender } = render(<PinCodeInput length={6} value="" onUpdatePin={jest.fn()} />);
    expect(entry().props).toMatchObject({
      contextMenuHidden: false,
      keyboardType: 'number-pad',
      submitBehavior: 'submit',
      selectionColor: 'transparent',
    });
    rerender(<PinCodeInput length={6} value="1" onUpdatePin={jest.fn()} />);
    expect(entry().props.contextMenuHidden).toBe(true);
  });

  it.each([
    ['room for the slots at their size', 400, 240, 30],
    ['a window too narrow for them', 120, 120, 15],
  ])('with %s the slots are %p wide, each marker %p', (_case, maxWidth, width, markerWidth) => {
    render(<PinCodeInput length={6} value="" onUpdatePin={() => {}} maxWidth={maxWidth} />);
    const entry = screen.getByLabelText('Verificatiecode');
    expect(StyleSheet.flatten(entry.props.style).width).toBe(width);
    const [marker] = screen.getAllByTestId('pin-marker');
    expect(StyleSheet.flatten(marker.props.style).width).toBe(markerWidth);
  });

  it.each([
    ['an empty code', '', 0],
    ['three digits', '123', 3],
    ['a whole code', '123456', 5],
  ])(
    'with focus and %s lights the slot the next digit goes to, as a field its underline',
    (_case, value, next) => {
      render(<PinCodeInput length={6} value={value} onUpdatePin={() => {}} />);
      const lit = () => markerColors().map((color) => color === colors.palette.brandColor);
      fireEvent(entry(), 'focus');
      expect(lit()[next]).toBe(true);
      fireEvent(entry(), 'blur');
      expect(lit()[next]).toBe(next === value.length - 1);
    },
  );
});
