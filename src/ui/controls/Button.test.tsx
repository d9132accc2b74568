import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, fonts } from '../theme';
import { Button, type ButtonProps } from './Button';
import { Link } from './Link';

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button label="Volgende" onPress={onPress} {...props} />);
  const button = screen.getByRole('button');
  return { onPress, button, style: () => StyleSheet.flatten(button.props.style) };
}

describe('Button', () => {
  it.each([
    ['primary', colors.palette.green, colors.palette.darkGreen],
    ['secondary', colors.palette.orange, colors.palette.darkOrange],
  ] as const)('draws the %s variant with its darker bottom edge', (variant, face, edge) => {
    const { style } = renderButton({ variant });
    expect(style()).toMatchObject({
      backgroundColor: face,
      borderBottomColor: edge,
    });
  });

  it('shows its label at full strength and reports a press', () => {
    const { onPress, button, style } = renderButton();
    expect(screen.getByText('Volgende')).toBeOnTheScreen();
    expect(style().opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true, disabled: false }],
    ['disabled', { disabled: true }],
  ])('while %s is at half opacity and ignores presses', (_case, props) => {
    const { onPress, button, style } = renderButton(props);
    expect(style().opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner instead of the label while loading', () => {
    renderButton({ loading: true });
    expect(screen.queryByText('Volgende')).toBeNull();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
  });

  it('keeps its variant colour over the caller style, and takes the caller margin', () => {
    const { style } = renderButton({
      style: { backgroundColor: colors.palette.monza, marginBottom: 10, alignSelf: 'flex-start' },
    });
    expect(style()).toMatchObject({
      backgroundColor: colors.palette.green,
      marginBottom: 10,
      alignSelf: 'center',
    });
  });

  it.each([
    [true, 'stretch'],
    [false, 'center'],
  ])('with isFullWidth %s aligns itself to %s', (isFullWidth, alignSelf) => {
    expect(renderButton({ isFullWidth }).style().alignSelf).toBe(alignSelf);
  });
});

describe('Link', () => {
  it('applies the caller style last and ignores presses while disabled, looking the same', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Link label="Later" onPress={onPress} style={{ color: colors.palette.scorpion }} />,
    );
    const enabledStyle = StyleSheet.flatten(screen.getByText('Later').props.style);
    expect(enabledStyle).toMatchObject({ color: colors.palette.scorpion, fontFamily: fonts.bold });

    rerender(
      <Link label="Later" onPress={onPress} style={{ color: colors.palette.scorpion }} disabled />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Later').props.style)).toEqual(enabledStyle);
  });
});
