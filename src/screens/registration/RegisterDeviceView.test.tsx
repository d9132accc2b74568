import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui';

import { RegisterDeviceView } from './RegisterDeviceView';

type Props = ComponentProps<typeof RegisterDeviceView>;

function renderView(overrides: Partial<Props> = {}) {
  const props: Props = {
    phoneNumber: null,
    loading: false,
    timerStarted: null,
    isTimerComplete: true,
    onTimerComplete: jest.fn(),
    onReset: jest.fn(),
    onSubmit: jest.fn(),
    ...overrides,
  };
  const view = render(<RegisterDeviceView {...props} />);
  return { props, ...view };
}

const numberField = () => screen.getByLabelText('Je 06-nummer');
const nextButton = () => screen.getByRole('button', { name: 'Volgende' });
const countdown = () => screen.queryByText(/seconden een nieuwe sms aanvragen/);

describe('RegisterDeviceView', () => {
  it('shows the title, the 06 prefix, the description and the help block', () => {
    renderView();
    expect(
      screen.getByRole('header', { name: 'Koppel de app aan deze telefoon ' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('06')).toBeOnTheScreen();
    expect(screen.getByText(/Vul nu je 06-nummer in/)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /^Hulp nodig\?/ })).toBeOnTheScreen();
  });

  it.each([
    ['seven places', '1234567', true, false],
    ['eight places', '12345678', true, true],
    ['eight places while a countdown runs', '12345678', false, false],
    ['eight places that are no digits', 'abcdefgh', true, false],
  ])('with %s the button is enabled: %p', (_case, entry, isTimerComplete, enabled) => {
    const { props } = renderView({
      isTimerComplete,
      timerStarted: isTimerComplete ? null : new Date(),
    });
    fireEvent.changeText(numberField(), entry);
    fireEvent.press(nextButton());
    if (enabled) {
      expect(nextButton()).toBeEnabled();
      expect(props.onSubmit).toHaveBeenCalledWith(`+316${entry}`);
    } else {
      expect(nextButton()).toBeDisabled();
      expect(props.onSubmit).not.toHaveBeenCalled();
    }
  });

  it('takes no ninth place', async () => {
    renderView();
    await userEvent.setup().type(numberField(), '123456789');
    expect(numberField()).toHaveDisplayValue('12345678');
  });

  it.each([
    ['with its 06', '0612345678'],
    ['in its international form', '+31 6 1234 5678'],
  ])('sends a whole number typed %s as its eight places behind +316', (_case, typed) => {
    const { props } = renderView();
    fireEvent.changeText(numberField(), typed);
    expect(numberField()).toHaveDisplayValue('12345678');
    fireEvent.press(nextButton());
    expect(props.onSubmit).toHaveBeenCalledWith('+31612345678');
  });

  it('keeps the button disabled while a number with its 06 is not yet whole', () => {
    renderView();
    fireEvent.changeText(numberField(), '06123456');
    expect(nextButton()).toBeDisabled();
  });

  it.each([
    ['the number whose code is pending', '+31612345678', true],
    ['another number', '+31687654321', false],
  ])('while the countdown runs, %s may go on: %p', (_case, pendingPhoneNumber, enabled) => {
    const { props } = renderView({
      phoneNumber: '+31612345678',
      pendingPhoneNumber,
      isTimerComplete: false,
      timerStarted: new Date(),
    });
    fireEvent.press(nextButton());
    expect(props.onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('asks the phones for a phone number without corrections or capitals', () => {
    renderView();
    expect(numberField().props).toMatchObject({
      keyboardType: 'number-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  });

  it.each([
    ['no number', null, ''],
    ['a number entered earlier', '+31612345678', '12345678'],
    ['a number with +316 twice', '+316+3161234', '+3161234'],
  ])('opens with %s as %p', (_case, phoneNumber, entry) => {
    renderView({ phoneNumber });
    expect(numberField()).toHaveDisplayValue(entry);
  });

  it('clears the request error on the first display and after each change of the number only', () => {
    const { props, rerender } = renderView({ errorText: 'Fout' });
    expect(props.onReset).toHaveBeenCalledTimes(1);
    rerender(<RegisterDeviceView {...props} errorText="Nog steeds fout" loading />);
    expect(props.onReset).toHaveBeenCalledTimes(1);
    fireEvent.changeText(numberField(), '1');
    expect(props.onReset).toHaveBeenCalledTimes(2);
  });

  it('shows the error text in an error box while there is one', () => {
    const { props, rerender } = renderView({ errorText: 'Je gaat iets te snel.' });
    expect(screen.getByText('Je gaat iets te snel.')).toBeOnTheScreen();
    rerender(<RegisterDeviceView {...props} errorText={undefined} />);
    expect(screen.queryByText('Je gaat iets te snel.')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['a number the API refused', true, colors.error],
    ['a failure of the server', false, colors.border],
  ])('shows %s on the number field: %p', (_name, numberRefused, underline) => {
    renderView({ errorText: 'Fout', numberRefused, phoneNumber: '+31612345678' });
    const row = screen.getByLabelText('Je 06-nummer').parent?.parent;
    expect(StyleSheet.flatten(row?.props.style).borderBottomColor).toBe(underline);
  });

  it('ignores presses while the request runs', () => {
    const { props } = renderView({ loading: true, phoneNumber: '+31612345678' });
    fireEvent.press(nextButton());
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it('shows the countdown under the button only while one runs', () => {
    const { props, rerender } = renderView({
      timerStarted: new Date(Date.now() - 15_000),
      isTimerComplete: false,
    });
    expect(countdown()).toHaveTextContent('Je kunt na 45 seconden een nieuwe sms aanvragen');
    rerender(<RegisterDeviceView {...props} timerStarted={null} isTimerComplete />);
    expect(countdown()).toBeNull();
  });
});
