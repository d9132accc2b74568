import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternetPage } from './NoInternetPage';

describe('NoInternetPage', () => {
  it('shows the no-internet texts and runs the given action on its button', () => {
    const onPress = jest.fn();
    render(<NoInternetPage onPress={onPress} />);
    expect(
      screen.getByText('Ai caramba! Volgens mij heb je even geen internet.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Watte moet iek noe?')).toBeOnTheScreen();
    expect(screen.getByText(/^Controleer je internetverbinding/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
