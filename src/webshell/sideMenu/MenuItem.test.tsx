import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakes } from '../../platform/testing';
import { MINIMUM_TAP_TARGET, pressArea } from '../../ui/testing/pressArea';
import { HighlightButton } from './HighlightButton';
import { MenuItem } from './MenuItem';

// Each row of one line of text, as measured in the browser: an entry 40 high, an account action's
// text 21 high.
const rows: [string, () => ReactElement, { width: number; height: number }][] = [
  [
    'an entry',
    () => <MenuItem title="Buitenland" onPress={() => {}} active={false} />,
    { width: 280, height: 40 },
  ],
  [
    'an account action',
    () => <HighlightButton label="Buitenland" onPress={() => {}} />,
    { width: 280, height: 21 },
  ],
];

describe('the rows of the side menu', () => {
  it.each(
    (['ios', 'android', 'web'] as const).flatMap((os) => rows.map((row) => [os, ...row] as const)),
  )('on %s: %s is a press target at least as high as the minimum', (os, _row, draw, drawing) => {
    fakes.deviceInfo.os = os;
    render(draw());
    const area = pressArea(screen.getByRole('button', { name: 'Buitenland' }), drawing);
    expect(area.height).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
  });
});
