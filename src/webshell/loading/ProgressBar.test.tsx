import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

const fill = () => screen.queryByTestId('progress-bar-fill');

describe('ProgressBar', () => {
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [0.999, '99.9%'],
    [-0.5, '0%'],
  ])('at %s draws a bar over %s of the width', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(fill()?.props.style)).toMatchObject({ width });
  });

  it.each([1, 1.2])('at %s draws no bar, only its empty track', (progress) => {
    render(<ProgressBar progress={progress} />);
    expect(fill()).toBeNull();
    expect(screen.getByTestId('progress-bar')).toBeOnTheScreen();
  });
});
