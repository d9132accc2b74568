import { fireEvent, render, screen } from '@testing-library/react-native';

import { accessibilityLabels } from '../../texts';
import { Header } from './Header';

describe('Header', () => {
  it('shows the logo and reports a press of its search button', () => {
    const onRightButtonPress = jest.fn();
    render(<Header onRightButtonPress={onRightButtonPress} />);

    expect(screen.getByLabelText('MijnVeltra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.search }));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });
});
