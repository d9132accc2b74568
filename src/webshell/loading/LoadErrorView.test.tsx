import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadErrorView } from './LoadErrorView';

describe('LoadErrorView', () => {
  it('shows the no-internet page whose button loads again', () => {
    const onRetry = jest.fn();
    render(<LoadErrorView onRetry={onRetry} />);

    expect(
      screen.getByText('Ai caramba! Volgens mij heb je even geen internet.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
