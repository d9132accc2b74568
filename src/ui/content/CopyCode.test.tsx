import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions, StyleSheet } from 'react-native';

import { CopyCode } from './CopyCode';

describe('CopyCode', () => {
  it('hands over the same code at each press and shows nothing new', () => {
    const onCopy = jest.fn();
    render(<CopyCode code="ABC123" onCopy={onCopy} />);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    expect(onCopy.mock.calls).toEqual([['ABC123'], ['ABC123']]);
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('CopyCode spacing', () => {
  const initialWindow = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initialWindow }));

  const spacingOn = (width: number, fontScale: number) => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
    render(<CopyCode code="5Z24QF" onCopy={() => {}} />);
    return StyleSheet.flatten(screen.getByText('5Z24QF').props.style).letterSpacing as number;
  };

  it('spaces the characters 25 apart on a phone', () => {
    expect(spacingOn(390, 1)).toBe(25);
  });

  it.each([
    ['a browser at 200 % zoom', 206, 1],
    ['a small phone at twice the text size', 320, 2],
  ])(
    'on %s brings them closer, so that the code and its icon stay on the line',
    (_case, width, fontScale) => {
      const spacing = spacingOn(width, fontScale);
      expect(spacing).toBeLessThan(25);
      // Six characters of at most three quarters of the 18 size, the icon and its room beside them.
      expect(6 * (18 * fontScale * 0.75 + spacing) + 30).toBeLessThanOrEqual(width - 40);
    },
  );
});
