import { fireEvent, render, screen } from '@testing-library/react-native';
import { ComponentProps } from 'react';

import { colors } from '../../ui';
import { LogIn } from './LoginView';

type Props = ComponentProps<typeof LogIn>;

function renderLogIn(overrides: Partial<Props> = {}) {
  const props: Props = {
    onLogin: jest.fn(),
    onPressForgot: jest.fn(),
    onPressRegister: jest.fn(),
    onResetError: jest.fn(),
    hasAuthenticationError: false,
    ...overrides,
  };
  const view = render(<LogIn {...props} />);
  return { props, ...view };
}

const usernameField = () => screen.getByLabelText('Gebruikersnaam');
const passwordField = () => screen.getByLabelText('Wachtwoord');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function enter(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
}

describe('LogIn', () => {
  it('shows the title, two empty fields and both links', () => {
    renderLogIn();
    expect(screen.getByText('Inloggen Mijn Veltra')).toBeOnTheScreen();
    expect(usernameField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveDisplayValue('');
    expect(
      screen.getByRole('button', { name: 'Wachtwoord en/of gebruikersnaam vergeten?' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ik heb nog geen account' })).toBeOnTheScreen();
  });

  it.each([
    ['both fields are empty', '', ''],
    ['the password is empty', 'demo', ''],
    ['the user name is empty', '', 'demo'],
  ])('does not submit while %s, by button or by submit key', (_case, username, password) => {
    const { props } = renderLogIn();
    enter(username, password);
    expect(loginButton()).toBeDisabled();
    fireEvent.press(loginButton());
    fireEvent(passwordField(), 'submitEditing');
    expect(props.onLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['the button', () => fireEvent.press(loginButton())],
    ['the submit key', () => fireEvent(passwordField(), 'submitEditing')],
  ])('submits the values exactly as typed with %s', (_case, submit) => {
    const { props } = renderLogIn();
    enter(' ', 'x');
    expect(loginButton()).toBeEnabled();
    submit();
    expect(props.onLogin).toHaveBeenCalledTimes(1);
    expect(props.onLogin).toHaveBeenCalledWith(' ', 'x');
  });

  it('keeps the rejected pair blocked until a field changes, even back to the same text', () => {
    const { props, rerender } = renderLogIn();
    enter('demo', 'fout');
    fireEvent.press(loginButton());
    rerender(<LogIn {...props} hasAuthenticationError errorMessage="Onjuist" />);

    expect(loginButton()).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    expect(props.onLogin).toHaveBeenCalledTimes(1);

    // The first edit clears the error in the container, which lifts the block.
    const resetsBefore = jest.mocked(props.onResetError).mock.calls.length;
    fireEvent.changeText(passwordField(), 'fout1');
    expect(props.onResetError).toHaveBeenCalledTimes(resetsBefore + 1);
    rerender(<LogIn {...props} hasAuthenticationError={false} />);
    fireEvent.changeText(passwordField(), 'fout');
    expect(loginButton()).toBeEnabled();
  });

  it('blocks only the rejected pair: another pair can be submitted at once', () => {
    const { props, rerender } = renderLogIn();
    enter('demo', 'fout');
    fireEvent.press(loginButton());
    enter('demo', 'demo');
    rerender(<LogIn {...props} hasAuthenticationError />);
    expect(loginButton()).toBeEnabled();
  });

  it('asks to clear the error on arrival and after each change of a field, not on a submission', () => {
    const { props } = renderLogIn();
    expect(props.onResetError).toHaveBeenCalledTimes(1);
    enter('demo', 'demo');
    expect(props.onResetError).toHaveBeenCalledTimes(3);
    fireEvent.press(loginButton());
    expect(props.onResetError).toHaveBeenCalledTimes(3);
  });

  it.each<[string, boolean, string]>([
    ['a refused user name or password', true, colors.palette.monza],
    ['a failure of the server', false, colors.palette.grey],
  ])(
    'shows the error text of %s in the error box, the fields in their error state: %p',
    (_name, hasAuthenticationError, placeholderColour) => {
      renderLogIn({ errorMessage: 'Er is iets fout gegaan.', hasAuthenticationError });
      expect(screen.getByText('Er is iets fout gegaan.')).toBeOnTheScreen();
      expect(usernameField()).toHaveProp('placeholderTextColor', placeholderColour);
      expect(passwordField()).toHaveProp('placeholderTextColor', placeholderColour);
    },
  );

  it('ignores presses and the submit key while a login runs', () => {
    const { props, rerender } = renderLogIn();
    enter('demo', 'demo');
    rerender(<LogIn {...props} loading />);
    expect(loginButton()).toBeDisabled();
    fireEvent.press(loginButton());
    fireEvent(passwordField(), 'submitEditing');
    expect(props.onLogin).not.toHaveBeenCalled();
  });

  it('hides the password at first and switches with each press of the eye', () => {
    renderLogIn();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Wachtwoord tonen' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Wachtwoord verbergen' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  it('reports the presses of both links', () => {
    const { props } = renderLogIn();
    fireEvent.press(
      screen.getByRole('button', { name: 'Wachtwoord en/of gebruikersnaam vergeten?' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ik heb nog geen account' }));
    expect(props.onPressForgot).toHaveBeenCalledTimes(1);
    expect(props.onPressRegister).toHaveBeenCalledTimes(1);
  });
});
