import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Progress } from './Progress';

describe('Progress', () => {
  it('draws one bar per step, the active one longer and purple', () => {
    render(<Progress steps={3} active={1} />);
    const bars = screen
      .getAllByTestId('progress-step')
      .map((bar) => StyleSheet.flatten(bar.props.style))
      .map(({ width, backgroundColor }) => ({ width, backgroundColor }));
    expect(bars).toEqual([
      { width: 15, backgroundColor: colors.gallery },
      { width: 25, backgroundColor: colors.brandColor },
      { width: 15, backgroundColor: colors.gallery },
    ]);
  });
});
