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
      <AppText style={[{ color: colors.grey, fontSize: 10 }, { fontSize: 12 }]}>Tekst</AppText>,
    );
    expect(styleOf('Tekst')).toEqual({
      fontFamily: fonts.default,
      color: colors.grey,
      fontSize: 12,
    });
  });
});

const TITLE = {
  fontFamily: fonts.bold,
  color: colors.brandColor,
  fontWeight: 'bold',
  fontSize: 28,
  lineHeight: 36,
  marginBottom: 20,
};

const PARAGRAPH = {
  fontFamily: fonts.default,
  fontWeight: '300',
  fontSize: 16,
  lineHeight: 30,
  color: colors.grey,
};

describe.each([
  ['Title', Title, TITLE, { marginBottom: 0 }],
  ['Paragraph', Paragraph, PARAGRAPH, { fontSize: 14, lineHeight: 24 }],
])('%s', (_name, Component, typography, override) => {
  it('draws its text in its own typography', () => {
    render(<Component>Kop</Component>);
    expect(styleOf('Kop')).toEqual(typography);
  });

  it('applies the caller style last and keeps every other setting', () => {
    render(<Component style={override}>Kop</Component>);
    expect(styleOf('Kop')).toEqual({ ...typography, ...override });
  });
});

describe('Tooltip', () => {
  const longText = 'Watte moet iek noe? '.repeat(20);

  it('wraps a long text inside the orange box, the pointer left of it and centred', () => {
    render(<Tooltip>{longText}</Tooltip>);
    const row = screen.toJSON() as ReactTestRendererJSON;
    const [pointer, box] = row.children as ReactTestRendererJSON[];
    const [text] = box.children as ReactTestRendererJSON[];

    expect(StyleSheet.flatten(row.props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(StyleSheet.flatten(pointer.props.style)).toMatchObject({
      width: 0,
      height: 0,
      borderTopWidth: 5,
      borderBottomWidth: 5,
      borderRightWidth: 10,
      borderRightColor: colors.orange,
    });
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      flex: 1,
      backgroundColor: colors.orange,
      borderRadius: 4,
      padding: 10,
    });
    expect(text.children).toEqual([longText]);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: colors.white,
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });
});
