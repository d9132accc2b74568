import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { accessibilityLabels } from '../../texts';
import { MINIMUM_TAP_TARGET, pressArea } from '../../ui/testing/pressArea';
import { Header } from './Header';

describe('Header', () => {
  it('shows the logo and reports a press of its search button', () => {
    const onRightButtonPress = jest.fn();
    render(<Header onRightButtonPress={onRightButtonPress} />);

    expect(screen.getByLabelText('MijnVeltra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: accessibilityLabels.search }));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s gives the search button a press area of at least the minimum',
    (os) => {
      fakes.deviceInfo.os = os;
      render(<Header onRightButtonPress={jest.fn()} />);
      // The magnifying glass, 24 by 24.
      const area = pressArea(screen.getByRole('button', { name: accessibilityLabels.search }), {
        width: 24,
        height: 24,
      });
      expect(area.height).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
      expect(area.width).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
    },
  );
});
