import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { KeyboardLayout } from './KeyboardLayout';

function renderLayout() {
  render(
    <KeyboardLayout staticContent={<Text>Volgende</Text>} fixedContent={<Text>Hulp nodig?</Text>}>
      <Text>Formulier</Text>
    </KeyboardLayout>,
  );
}

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('KeyboardLayout', () => {
  it('on Android hides the bottom content while the keyboard is up', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderLayout();
    expect(screen.getByText('Hulp nodig?')).toBeTruthy();

    keyboard('keyboardDidShow');
    expect(screen.queryByText('Hulp nodig?')).toBeNull();
    expect(screen.getByText('Formulier')).toBeTruthy();
    expect(screen.getByText('Volgende')).toBeTruthy();

    keyboard('keyboardDidHide');
    expect(screen.getByText('Hulp nodig?')).toBeTruthy();
  });

  it.each(['ios', 'web'] as const)('on %s keeps the bottom content with the keyboard up', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderLayout();
    keyboard('keyboardDidShow');
    expect(screen.getByText('Hulp nodig?')).toBeTruthy();
  });
});
