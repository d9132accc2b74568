import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstLoginView } from './FirstLoginView';
import { HelpPageView } from './HelpPageView';
import { StartView } from './StartView';
import { WelcomeView } from './WelcomeView';

const footer = <Text>voettekst</Text>;

describe('StartView', () => {
  it('reports the start button and shows the footer', () => {
    const onPressStart = jest.fn();
    render(<StartView onPressStart={onPressStart} footerComponent={footer} />);
    fireEvent.press(screen.getByRole('button', { name: 'Aan de slag' }));
    expect(onPressStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('voettekst')).toBeOnTheScreen();
  });
});

describe.each([
  ['WelcomeView', WelcomeView],
  ['FirstLoginView', FirstLoginView],
])('%s', (_name, View) => {
  it('reports the login button and the no-account link, and shows the footer', () => {
    const onPressLogin = jest.fn();
    const onPressNoAccount = jest.fn();
    render(
      <View
        onPressLogin={onPressLogin}
        onPressNoAccount={onPressNoAccount}
        footerComponent={footer}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(onPressLogin).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ik heb nog geen account' }));
    expect(onPressNoAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('voettekst')).toBeOnTheScreen();
  });
});

describe('FirstLoginView', () => {
  it('says that the registration is complete', () => {
    render(<FirstLoginView onPressLogin={jest.fn()} onPressNoAccount={jest.fn()} />);
    expect(screen.getByText('Registreren is voltooid')).toBeOnTheScreen();
    expect(screen.getByText('Je kunt nu inloggen op jouw MijnVeltra account')).toBeOnTheScreen();
  });
});

describe.each([
  ['forgotten', 'Inloggegevens vergeten?', /^Ben je je gebuikersnaam/, 'Inloggegevens opvragen'],
  [
    'newAccount',
    'Account aanmaken ',
    /^Heb je nog geen Mijn Veltra-account/,
    'Nieuw account aanmaken',
  ],
] as const)('HelpPageView of %s', (page, heading, text, link) => {
  it('explains what to do and reports its link', () => {
    const onPressLink = jest.fn();
    render(<HelpPageView page={page} onPressLink={onPressLink} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(onPressLink).toHaveBeenCalledTimes(1);
  });
});
