import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GenericErrorView } from './GenericErrorView';

describe('GenericErrorView', () => {
  it('shows the title, the bubble and message, and a button as wide as the view that reports a press', () => {
    const onButtonPress = jest.fn();
    render(
      <GenericErrorView
        title="Geen internet"
        tooltip="Watte moet iek noe?"
        message="Controleer je verbinding."
        buttonText="Opnieuw proberen"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByRole('header', { name: 'Geen internet' })).toBeOnTheScreen();
    expect(screen.getByText('Watte moet iek noe?')).toBeOnTheScreen();
    expect(screen.getByText('Controleer je verbinding.')).toBeOnTheScreen();

    const button = screen.getByRole('button', { name: 'Opnieuw proberen' });
    expect(StyleSheet.flatten(button.props.style).alignSelf).toBe('stretch');
    fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
