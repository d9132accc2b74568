import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Progress } from './Progress';

describe('Progress', () => {
  it('draws one bar per step, the active one longer than the others and in another colour', () => {
    render(<Progress steps={3} active={1} />);
    const bars = screen
      .getAllByTestId('progress-step')
      .map((bar) => StyleSheet.flatten(bar.props.style))
      .map(({ width, backgroundColor }) => ({ width: Number(width), backgroundColor }));
    const [before, active, after] = bars;

    expect(bars).toHaveLength(3);
    expect(after).toEqual(before);
    expect(active.width).toBeGreaterThan(before.width);
    expect(active.backgroundColor).not.toBe(before.backgroundColor);
  });
});
