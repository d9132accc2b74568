import { render, screen } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { MINIMUM_TAP_TARGET, pressArea } from '../../ui/testing/pressArea';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'on %s is a press target at least as high as the minimum',
    (os) => {
      fakes.deviceInfo.os = os;
      render(<MenuItem title="Buitenland" onPress={() => {}} active={false} />);
      // The row of one line of text measured 40 high in the browser.
      const area = pressArea(screen.getByRole('button', { name: 'Buitenland' }), {
        width: 280,
        height: 40,
      });
      expect(area.height).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
    },
  );
});
