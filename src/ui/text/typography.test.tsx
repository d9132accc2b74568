import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors, fonts } from '../theme';
import { AppText } from './AppText';
import { Paragraph } from './Paragraph';
import { Title } from './Title';
import { Tooltip } from './Tooltip';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  it('uses the house font and lets later styles override earlier ones field by field', () => {
    render(
      <AppText style={[{ color: colors.palette.grey, fontSize: 10 }, { fontSize: 12 }]}>
        Tekst
      </AppText>,
    );
    expect(styleOf('Tekst')).toEqual({
      fontFamily: fonts.default,
      color: colors.palette.grey,
      fontSize: 12,
    });
  });
});

describe.each([
  ['Title', Title, { marginBottom: 0 }],
  ['Paragraph', Paragraph, { fontSize: 14, lineHeight: 24 }],
])('%s', (_name, Component, override) => {
  it('applies the caller style last and keeps every other setting', () => {
    render(<Component>Kop</Component>);
    const own = styleOf('Kop');
    screen.unmount();

    render(<Component style={override}>Kop</Component>);
    expect(styleOf('Kop')).toEqual({ ...own, ...override });
  });
});

it('marks a title, and only a title, as the heading of the screen', () => {
  render(
    <>
      <Title>Kop</Title>
      <Paragraph>Tekst</Paragraph>
    </>,
  );
  expect(screen.getByRole('header', { name: 'Kop' })).toHaveProp('aria-level', 1);
  expect(screen.queryByRole('header', { name: 'Tekst' })).toBeNull();
});

describe('Tooltip', () => {
  const longText = 'Watte moet iek noe? '.repeat(20);

  it('wraps a long text inside the orange box, the pointer left of it and centred', () => {
    render(<Tooltip>{longText}</Tooltip>);
    const row = screen.toJSON() as ReactTestRendererJSON;
    const [pointer, box] = row.children as ReactTestRendererJSON[];
    const [text] = box.children as ReactTestRendererJSON[];

    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(pointer.children).toBeNull();
    // The box takes the rest of the row, so a long text wraps inside it instead of running off.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1 });
    expect(text.children).toEqual([longText]);
    expect(text.props.numberOfLines).toBeUndefined();
  });
});
