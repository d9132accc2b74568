import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { fakes } from '../../platform/testing';
import { CopyCode } from '../content/CopyCode';
import { Faq } from '../content/Faq';
import { MINIMUM_TAP_TARGET, pressArea, type Size } from '../testing/pressArea';
import { colors } from '../theme';
import { Button } from './Button';
import { ExternalLink } from './ExternalLink';
import { InputFieldIcon } from './InputFieldIcon';
import { Link } from './Link';

const press = () => undefined;

// Each control with the smallest drawing it was measured at in the browser.
const controls: [string, () => ReactElement, Size][] = [
  [
    '"Code plakken"',
    () => <InputFieldIcon name="paste" onPress={press} accessibilityLabel="Code plakken" />,
    { width: 20, height: 22 },
  ],
  [
    'the password eye',
    () => <InputFieldIcon name="eye" onPress={press} accessibilityLabel="Wachtwoord tonen" />,
    { width: 20, height: 20 },
  ],
  [
    'the viewer\'s "Sluiten"',
    () => <Link label="Sluiten" onPress={press} style={{ paddingHorizontal: 0 }} />,
    { width: 54, height: 21 },
  ],
  ['a text link', () => <Link label="Uitloggen" onPress={press} />, { width: 40, height: 21 }],
  ['a button', () => <Button label="Ok" onPress={press} />, { width: 30, height: 20 }],
  [
    'an external link',
    () => <ExternalLink label="Open" onPress={press} />,
    { width: 40, height: 21 },
  ],
  ['the code to copy', () => <CopyCode code="1" onCopy={press} />, { width: 40, height: 21 }],
  [
    'the help block',
    () => <Faq heading="Hulp" text="Vragen" onPress={press} />,
    { width: 40, height: 40 },
  ],
];

const systems = ['ios', 'android', 'web'] as const;
const cases = systems.flatMap((os) =>
  controls.map(([name, draw, drawing]) => [os, name, draw, drawing] as const),
);

describe('tap targets', () => {
  it.each(cases)(
    'on %s %s takes a press at least the minimum wide and high',
    (os, _name, draw, drawing) => {
      fakes.deviceInfo.os = os;
      render(draw());
      const area = pressArea(screen.getAllByRole(/button|link/)[0], drawing);
      expect(area.width).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
      expect(area.height).toBeGreaterThanOrEqual(MINIMUM_TAP_TARGET[os]);
    },
  );

  it('widens an icon with padding that its margin takes back, so that the row does not move', () => {
    render(<InputFieldIcon name="paste" onPress={press} accessibilityLabel="Code plakken" />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.paddingHorizontal).toBe(-style.marginHorizontal);
    expect(style.paddingVertical).toBe(-style.marginVertical);
  });
});

describe('pressed state', () => {
  const faceWhen = (pressed: boolean) => {
    // The button's press target, which draws its style from the press.
    const { style } = screen
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Volgende' })
      .find((instance) => typeof instance.props.style === 'function')!.props;
    return StyleSheet.flatten(style({ pressed })).backgroundColor;
  };

  it.each([
    ['primary', colors.palette.green, colors.palette.darkGreen],
    ['secondary', colors.palette.orange, colors.palette.darkOrange],
  ] as const)('a %s button pressed takes the colour of its edge', (variant, face, pressedFace) => {
    render(<Button label="Volgende" onPress={press} variant={variant} />);
    expect(faceWhen(false)).toBe(face);
    expect(faceWhen(true)).toBe(pressedFace);
  });
});
