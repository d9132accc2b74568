import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Text } from 'react-native';

import { fakes } from '../../platform/testing';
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

describe('KeyboardLayout', () => {
  it('on Android hides the bottom content while the keyboard is up', () => {
    fakes.deviceInfo.os = 'android';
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
    fakes.deviceInfo.os = os;
    renderLayout();
    keyboard('keyboardDidShow');
    expect(screen.getByText('Hulp nodig?')).toBeTruthy();
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ] as const)('on %s makes room for the keyboard by %s', (os, behavior) => {
    fakes.deviceInfo.os = os;
    renderLayout();
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });
});
