import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Dimensions,
  DeviceEventEmitter,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

  it('on Android, drawn edge to edge, ends the form at the keyboard under a header', async () => {
    fakes.deviceInfo.os = 'android';
    // The header, status bar included, is 100 high; the form's part above the gesture bar (34)
    // runs to 810 in a window of 844; the keyboard, 300 high, stands on the gesture bar.
    const headerHeight = 100;
    const form = { x: 0, y: 0, width: 390, height: 710 };
    const keyboardTop = 844 - 34 - 300;
    render(
      <HeaderHeightContext.Provider value={headerHeight}>
        <KeyboardLayout staticContent={<Text>Volgende</Text>}>
          <Text>Formulier</Text>
        </KeyboardLayout>
      </HeaderHeightContext.Provider>,
    );
    const avoider = () =>
      screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
    await act(async () => {
      avoider().props.onLayout({ nativeEvent: { layout: form }, persist: () => undefined });
    });
    // Android sends "Did" alone; React Native's view runs as on iOS under Jest and takes "Will".
    const endCoordinates = { screenX: 0, screenY: keyboardTop, width: 390, height: 300 };
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates });
    });

    const { height } = StyleSheet.flatten(avoider().props.style);
    expect(headerHeight + height).toBe(keyboardTop);
  });

  describe('in a window too short to keep the button and the help block pinned', () => {
    const windowHeight = () => Dimensions.get('window').height;
    /** Reports the drawn height of the pinned part that holds `text`. */
    function laidOut(text: string, height: number) {
      let part = screen.getByText(text);
      while (!part.props.onLayout) part = part.parent!;
      fireEvent(part, 'layout', { nativeEvent: { layout: { height } } });
    }
    const scrollingAll = () => screen.queryByTestId('keyboard-layout-scrolling-all');

    it.each([
      ['a small part of the window', 0.15, 0.15, false],
      ['much of the window together', 0.2, 0.2, true],
      ['much of the window in the button alone', 0.4, 0, true],
    ])(
      'pinned parts taking %s (%p and %p of its height) scroll with the content: %p',
      (_case, staticShare, fixedShare, scrolls) => {
        renderLayout();
        laidOut('Volgende', staticShare * windowHeight());
        laidOut('Hulp nodig?', fixedShare * windowHeight());
        expect(scrollingAll() !== null).toBe(scrolls);
        expect(screen.getByText('Volgende')).toBeOnTheScreen();
        expect(screen.getByText('Hulp nodig?')).toBeOnTheScreen();
        if (scrolls) {
          expect(within(scrollingAll()!).getByText('Volgende')).toBeOnTheScreen();
          expect(within(scrollingAll()!).getByText('Hulp nodig?')).toBeOnTheScreen();
        }
      },
    );
  });
});
