import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { fakes } from '../../platform/testing';
import { colors } from '../../ui';
import { MINIMUM_TAP_TARGET, pressArea } from '../../ui/testing/pressArea';
import { TabBarView } from './TabBarView';
import { TAB_CEILING, TAB_INVOICE, tabs } from './tabs';

describe('TabBarView', () => {
  it('shows the five tabs in order, the lit one selected and its label in the brand colour', () => {
    render(<TabBarView lit={TAB_INVOICE} onPressTab={jest.fn()} bottomInset={0} />);

    const shown = screen.getAllByRole('tab');
    expect(shown.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Overzicht',
      'Facturen',
      'Plafond',
      'Instellingen',
      'Meer',
    ]);
    expect(shown.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Facturen')).toHaveStyle({ color: colors.palette.brandColor });
    expect(screen.getByText('Plafond')).toHaveStyle({ color: colors.palette.nobel });
  });

  it('lights none for a page without a tab', () => {
    render(<TabBarView lit={null} onPressTab={jest.fn()} bottomInset={0} />);

    const shown = screen.getAllByRole('tab');
    expect(shown.filter((tab) => tab.props.accessibilityState.selected)).toEqual([]);
    expect(screen.getByText('Meer')).toHaveStyle({ color: colors.palette.nobel });
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual(
      tabs.map((tab) => tab.icon),
    );
  });

  it('draws the lit picture for the lit tab only', () => {
    render(<TabBarView lit={TAB_CEILING} onPressTab={jest.fn()} bottomInset={0} />);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((picture) => picture.props.source)).toEqual(
      tabs.map((tab) => (tab.key === TAB_CEILING ? tab.litIcon : tab.icon)),
    );
  });

  it('leaves the bottom inset empty below tabs of their own height', () => {
    const barStyle = (bottomInset: number) => {
      render(<TabBarView lit={TAB_CEILING} onPressTab={jest.fn()} bottomInset={bottomInset} />);
      const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      screen.unmount();
      return style;
    };
    const [flat, inset] = [barStyle(0), barStyle(34)];

    expect(inset.paddingBottom).toBe(34);
    expect(Number(inset.height) - Number(flat.height)).toBe(34);
  });

  it('reports the pressed tab', () => {
    const onPressTab = jest.fn();
    render(<TabBarView lit={TAB_CEILING} onPressTab={onPressTab} bottomInset={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Meer' }));
    expect(onPressTab).toHaveBeenCalledWith(tabs[4]);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s makes every tab a press target at least as high as the minimum',
    (os) => {
      fakes.deviceInfo.os = os;
      render(<TabBarView lit={null} onPressTab={jest.fn()} bottomInset={0} />);
      // A tab's picture and label, as measured in the browser.
      for (const tab of screen.getAllByRole('tab')) {
        expect(pressArea(tab, { width: 78, height: 36 }).height).toBeGreaterThanOrEqual(
          MINIMUM_TAP_TARGET[os],
        );
      }
    },
  );
});
