import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ExternalLink } from '../controls/ExternalLink';
import { iconCodePoints, type IconName } from '../icons/iconNames';
import { CopyCode } from './CopyCode';
import { Faq } from './Faq';

type Row = (onPress: () => void) => ReactElement;

describe.each<[string, Row, 'button' | 'link', string, string, IconName]>([
  [
    'CopyCode',
    (onPress) => <CopyCode code="ABC123" onCopy={onPress} />,
    'button',
    'Code kopiëren ABC123',
    'ABC123',
    'copy',
  ],
  [
    'ExternalLink',
    (onPress) => <ExternalLink label="Naar de site" onPress={onPress} />,
    'link',
    'Naar de site',
    'Naar de site',
    'external',
  ],
  [
    'Faq',
    (onPress) => <Faq heading="Hulp" text="Lees meer" onPress={onPress} />,
    'link',
    'Hulp Lees meer',
    'Lees meer',
    'caret-large',
  ],
])('%s', (_name, row, role, name, text, icon) => {
  it(`is one ${role} named "${name}" that reports each press`, () => {
    const onPress = jest.fn();
    render(row(onPress));
    fireEvent.press(screen.getByRole(role, { name }));
    fireEvent.press(screen.getByRole(role, { name }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it(`shows "${text}" and ends with its icon`, () => {
    render(row(jest.fn()));
    const glyph = String.fromCodePoint(iconCodePoints[icon]);
    expect(screen.getByRole(role, { name })).toContainElement(screen.getByText(text));
    const { children } = screen.toJSON() as ReactTestRendererJSON;
    expect(children?.at(-1)).toMatchObject({ children: [glyph] });
  });
});
