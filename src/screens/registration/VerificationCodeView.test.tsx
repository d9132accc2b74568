import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui';

import { VerificationCodeView } from './VerificationCodeView';

type Props = ComponentProps<typeof VerificationCodeView>;

function renderView(overrides: Partial<Props> = {}) {
  const props: Props = {
    phoneNumber: '+31612345678',
    isUsingWebsite: false,
    loading: false,
    timerStarted: null,
    isTimerComplete: true,
    onTimerComplete: jest.fn(),
    readClipboard: jest.fn(async () => ''),
    onSubmit: jest.fn(),
    onRequestNewSms: jest.fn(),
    onRegisterViaWebsite: jest.fn(),
    ...overrides,
  };
  const view = render(<VerificationCodeView {...props} />);
  return { props, ...view };
}

const codeField = () => screen.getByLabelText('Verificatiecode');
const nextButton = () => screen.getByRole('button', { name: 'Volgende' });
const newSmsLink = () => screen.queryByRole('button', { name: 'Stuur mij een nieuwe sms' });
const websiteLink = () => screen.queryByRole('button', { name: /^Registreren via / });
const CLIPBOARD_ERROR = 'De code die je probeert in te voeren is geen geldige verificatiecode.';

async function paste() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Code plakken' }));
  });
}

describe('VerificationCodeView', () => {
  it('shows the title and a paragraph naming the phone number', () => {
    renderView();
    expect(screen.getByRole('header', { name: 'Verificatiecode invoeren' })).toBeOnTheScreen();
    expect(
      screen.getByText('Voer de code in die je via sms hebt ontvangen\u00A0op +31612345678.'),
    ).toBeOnTheScreen();
  });

  it('names the web-site way once the customer chose it', () => {
    renderView({ isUsingWebsite: true });
    expect(
      screen.getByText(
        'Voer de code in die je hebt opgehaald via MijnVeltra of die je via sms hebt ontvangen\u00A0op +31612345678.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['five digits', '12345', false],
    ['six digits', '123456', true],
    ['six characters with a letter', '12345a', false],
    ['blanks between three digits', ' 1 2 3', false],
  ])('with %s the button is enabled: %p', (_case, code, enabled) => {
    const { props } = renderView();
    fireEvent.changeText(codeField(), code);
    fireEvent.press(nextButton());
    if (enabled) expect(props.onSubmit).toHaveBeenCalledWith(code);
    else expect(props.onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks', ' 1 2 3', '123'],
    ['a letter', '12a', '12'],
    ['a sign', '-12', '12'],
  ])('keeps only the digits of a code with %s', (_case, typed, kept) => {
    renderView();
    fireEvent.changeText(codeField(), typed);
    expect(codeField()).toHaveDisplayValue(kept);
  });

  it('does not submit by itself when the sixth digit is entered', () => {
    const { props } = renderView();
    fireEvent.changeText(codeField(), '123456');
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  // A pasted code is read as a typed one: its digits, the first six.
  it.each([
    ['six decimal digits', '654321', '654321'],
    ['a blank in the middle', '093 596', '093596'],
    ['a dash in the middle', '093-596', '093596'],
    ['surrounding white space', ' 123456 ', '123456'],
    ['seven digits', '1234567', '123456'],
  ])('fills the code from a clipboard of %s', async (_case, text, code) => {
    renderView({ readClipboard: async () => text });
    await paste();
    expect(codeField()).toHaveDisplayValue(code);
    expect(screen.queryByText(CLIPBOARD_ERROR)).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['five digits', '12345'],
    ['five digits and a letter', '12345a'],
    ['five digits with a space', '12 456'],
    ['nothing', ''],
  ])('refuses a clipboard text of %s and keeps the code', async (_case, text) => {
    renderView({ readClipboard: async () => text });
    fireEvent.changeText(codeField(), '12');
    await paste();
    expect(screen.getByText(CLIPBOARD_ERROR)).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('12');
  });

  it('tells the customer when the clipboard cannot be read', async () => {
    renderView({ readClipboard: () => Promise.reject(new Error('denied')) });
    await paste();
    expect(screen.getByText(CLIPBOARD_ERROR)).toBeOnTheScreen();
  });

  it('hides the clipboard error when the code changes', async () => {
    renderView({ readClipboard: async () => 'abc' });
    await paste();
    fireEvent.changeText(codeField(), '1');
    expect(screen.queryByText(CLIPBOARD_ERROR)).toBeNull();
  });

  it('hides the clipboard error when the error text changes, and shows both while they stand', async () => {
    const { props, rerender } = renderView({ readClipboard: async () => 'abc' });
    await paste();
    rerender(<VerificationCodeView {...props} />);
    expect(screen.getByText(CLIPBOARD_ERROR)).toBeOnTheScreen();
    rerender(<VerificationCodeView {...props} errorText="De code klopt niet." />);
    expect(screen.queryByText(CLIPBOARD_ERROR)).toBeNull();
    expect(screen.getByText('De code klopt niet.')).toBeOnTheScreen();
  });

  describe('a refused code', () => {
    const slotColours = () =>
      screen
        .getAllByTestId('pin-marker')
        .map((m) => StyleSheet.flatten(m.props.style).backgroundColor);
    const submitRefused = (props: Props, rerender: (element: ReactElement) => void) => {
      fireEvent.changeText(codeField(), '123456');
      fireEvent.press(nextButton());
      rerender(<VerificationCodeView {...props} errorText="De code klopt niet." codeRefused />);
    };

    it('shows in the slots while it stands, and no longer once the code changes', () => {
      const { props, rerender } = renderView();
      submitRefused(props, rerender);
      expect(slotColours()).toEqual(Array(6).fill(colors.error));

      fireEvent.changeText(codeField(), '12345');
      expect(slotColours()).not.toContain(colors.error);
      expect(screen.getByText('De code klopt niet.')).toBeOnTheScreen();
    });

    it("is not the customer's when the server or the connection failed: the message alone", () => {
      const { props, rerender } = renderView();
      fireEvent.changeText(codeField(), '123456');
      fireEvent.press(nextButton());
      rerender(<VerificationCodeView {...props} errorText="Er is iets fout gegaan." />);
      expect(screen.getByText('Er is iets fout gegaan.')).toBeOnTheScreen();
      expect(slotColours()).not.toContain(colors.error);
    });
  });

  it('shows the countdown instead of the links while one runs', () => {
    const { props, rerender } = renderView({
      timerStarted: new Date(Date.now() - 10_000),
      isTimerComplete: false,
    });
    expect(screen.getByText('Je kunt na 50 seconden een nieuwe sms aanvragen')).toBeOnTheScreen();
    expect(newSmsLink()).toBeNull();
    expect(websiteLink()).toBeNull();
    rerender(<VerificationCodeView {...props} timerStarted={null} isTimerComplete />);
    expect(screen.queryByText(/seconden een nieuwe sms aanvragen/)).toBeNull();
    expect(newSmsLink()).toBeOnTheScreen();
    expect(websiteLink()).toBeOnTheScreen();
  });

  it('reports the presses of the two links', () => {
    const { props } = renderView();
    fireEvent.press(newSmsLink()!);
    fireEvent.press(websiteLink()!);
    expect(props.onRequestNewSms).toHaveBeenCalledTimes(1);
    expect(props.onRegisterViaWebsite).toHaveBeenCalledTimes(1);
  });

  it('ignores presses of the button and the links while a request runs', () => {
    const { props } = renderView({ loading: true });
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(nextButton());
    fireEvent.press(newSmsLink()!);
    fireEvent.press(websiteLink()!);
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(props.onRequestNewSms).not.toHaveBeenCalled();
    expect(props.onRegisterViaWebsite).not.toHaveBeenCalled();
  });

  describe('after a new SMS was sent', () => {
    const SENT = 'We hebben je een nieuwe sms gestuurd.';
    const sendNewSms = (rerender: (element: ReactElement) => void, props: Props, sent = 1) =>
      rerender(<VerificationCodeView {...props} newSmsSent={sent} />);

    it('clears the old code and confirms the SMS as a status', () => {
      const { props, rerender } = renderView();
      fireEvent.changeText(codeField(), '123');
      expect(screen.queryByText(SENT)).toBeNull();

      sendNewSms(rerender, props);
      expect(codeField().props.value).toBe('');
      expect(screen.getByRole('status')).toHaveTextContent(SENT);
    });

    it('confirms every new SMS, also a second one', () => {
      const { props, rerender } = renderView();
      sendNewSms(rerender, props);
      fireEvent.changeText(codeField(), '1');
      expect(screen.queryByText(SENT)).toBeNull();
      sendNewSms(rerender, props, 2);
      expect(screen.getByText(SENT)).toBeOnTheScreen();
      expect(codeField().props.value).toBe('');
    });

    it.each([
      ['typing a digit', () => fireEvent.changeText(codeField(), '4')],
      ['pasting a code', () => paste()],
    ])('drops the confirmation on %s', async (_case, enter) => {
      const { props, rerender } = renderView({ readClipboard: jest.fn(async () => '654321') });
      sendNewSms(rerender, props);
      await enter();
      expect(screen.queryByText(SENT)).toBeNull();
    });

    it.each<[string, Partial<Props>]>([
      ['a refused paste', { readClipboard: async () => '12345' }],
      [
        'a refused paste beside the refused code',
        { readClipboard: async () => 'x', errorText: 'Mis' },
      ],
    ])('drops what was said of the old code: %s', async (_case, overrides) => {
      const { props, rerender } = renderView(overrides);
      await paste();
      expect(screen.getByText(CLIPBOARD_ERROR)).toBeOnTheScreen();

      // The container forgets the refusal of the old code when the new SMS has gone.
      rerender(<VerificationCodeView {...props} errorText={undefined} newSmsSent={1} />);

      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(SENT);
    });

    it('gives way to an error text', () => {
      const { props, rerender } = renderView();
      sendNewSms(rerender, props);
      rerender(<VerificationCodeView {...props} newSmsSent={1} errorText="Mis" />);
      expect(screen.queryByText(SENT)).toBeNull();
      expect(screen.getByText('Mis')).toBeOnTheScreen();
    });
  });
});
