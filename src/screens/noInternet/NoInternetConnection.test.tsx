import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Keyboard, TextInput, View } from 'react-native';

import { fakes } from '../../platform/testing';
import { setupSandbox } from '../../platform/testing/sandbox';
import { renderInStack } from '../testing';

setupSandbox();

/** A screen with an entered value that opens the no-internet route. */
function Opener() {
  const navigation = useNavigation();
  const [value, setValue] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Waarde" value={value} onChangeText={setValue} />
      <Button title="Openen" onPress={() => navigation.navigate('NO_INTERNET')} />
    </View>
  );
}

describe('NoInternetConnection', () => {
  it('closes the keyboard when it is shown', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderInStack({}, 'NO_INTERNET');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Ai caramba! Volgens mij heb je even geen internet.'),
    ).toBeOnTheScreen();
  });

  it('goes back with its button to the screen that opened it, as it was left', async () => {
    const { waitForRoute } = await renderInStack({ LOGIN: Opener }, 'LOGIN');
    fireEvent.changeText(screen.getByLabelText('Waarde'), '0612345678');

    fireEvent.press(screen.getByText('Openen'));
    await waitForRoute('NO_INTERNET');

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitForRoute('LOGIN');
    expect(screen.getByLabelText('Waarde')).toHaveDisplayValue('0612345678');
  });

  it('stays and says so when its button still finds no connection, and goes back once it does', async () => {
    const { waitForRoute } = await renderInStack({ LOGIN: Opener }, 'LOGIN');
    fireEvent.press(screen.getByText('Openen'));
    await waitForRoute('NO_INTERNET');

    fakes.httpClient.failures.failNext('request');
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(
      await screen.findByText('Er is op dit moment geen internetverbinding'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Ai caramba! Volgens mij heb je even geen internet.'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitForRoute('LOGIN');
  });
});
