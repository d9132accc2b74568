import { fireEvent, render, screen } from '@testing-library/react-native';

import { PushNotificationStep1View } from './PushNotificationStep1View';
import { PushNotificationStep2View } from './PushNotificationStep2View';

describe('PushNotificationStep1View', () => {
  it('explains and asks, without a close cross or a link', () => {
    const onPress = jest.fn();
    render(<PushNotificationStep1View onPress={onPress} />);
    expect(screen.getByText('App-meldingen instellen')).toBeOnTheScreen();
    expect(screen.getByText(/^Kies welke app-meldingen/)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Meldingen instellen',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Meldingen instellen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PushNotificationStep2View', () => {
  it.each([
    ['Verder', 'onPress'],
    ['Meldingen instellen', 'onLinkPress'],
  ] as const)('reports "%s" through %s only', (label, handler) => {
    const props = { onPress: jest.fn(), onLinkPress: jest.fn() };
    render(<PushNotificationStep2View {...props} />);
    expect(screen.getByText('Wacht, je weet niet wat je mist!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sluiten' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
    expect(Object.values(props).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
  });
});
