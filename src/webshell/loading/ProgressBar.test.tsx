import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui';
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
    expect(StyleSheet.flatten(fill()?.props.style)).toMatchObject({
      width,
      backgroundColor: colors.barColor,
    });
  });

  it.each([1, 1.2])('at %s draws no bar over the brand colour', (progress) => {
    render(<ProgressBar progress={progress} />);
    expect(fill()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style)).toMatchObject({
      height: 3,
      backgroundColor: colors.brandColor,
    });
  });
});
