import { render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import { iconCodePoints, iconNames } from './iconNames';

describe('Icon', () => {
  it('draws the code point of its name in the icon font, in its size and colour', () => {
    render(<Icon name="copy" size={20} color={colors.palette.brandColor} />);
    const glyph = screen.getByText('\uE92C', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 20,
      color: colors.palette.brandColor,
    });
  });

  it('stays out of the name of the button around it', () => {
    render(
      <Pressable accessibilityRole="button">
        <Icon name="caret" size={16} color={colors.palette.brandColor} />
        <Text>Tim</Text>
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Tim' })).toBeOnTheScreen();
    expect(screen.queryByText(String.fromCodePoint(iconCodePoints.caret))).toBeNull();
  });

  it('draws nothing for a name the font does not have', () => {
    // A name from outside the typed table, as a stale caller could pass.
    const unknown = 'rocket' as (typeof iconNames)[number];
    render(<Icon name={unknown} size={20} color={colors.palette.grey} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('iconNames', () => {
  it('lists the 21 icons in the order of the font description, each in the private use area', () => {
    expect(iconNames).toHaveLength(21);
    expect(iconNames.slice(0, 3)).toEqual(['copy', 'paste', 'smartphone']);
    expect(iconNames.at(-1)).toBe('caret-large');
    for (const name of iconNames) {
      expect(iconCodePoints[name]).toBeGreaterThanOrEqual(0xe000);
      expect(iconCodePoints[name]).toBeLessThanOrEqual(0xf8ff);
    }
  });
});
