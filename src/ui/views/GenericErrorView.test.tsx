import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GenericErrorView } from './GenericErrorView';

describe('GenericErrorView', () => {
  it('shows the title without bottom margin, the bubble and message, and reports the button', () => {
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
    expect(StyleSheet.flatten(screen.getByText('Geen internet').props.style).marginBottom).toBe(0);
    expect(screen.getByText('Watte moet iek noe?')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('Controleer je verbinding.').props.style),
    ).toMatchObject({ fontSize: 14, lineHeight: 24, marginVertical: 15 });

    const button = screen.getByRole('button', { name: 'Opnieuw proberen' });
    expect(StyleSheet.flatten(button.props.style).alignSelf).toBe('stretch');
    fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
