import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { pictures } from '../content/pictures';
import { Instructions, type InstructionsProps } from './Instructions';

function renderInstructions(props: Partial<InstructionsProps> = {}) {
  const handlers = { onPress: jest.fn(), onPressClose: jest.fn(), onLinkPress: jest.fn() };
  render(
    <Instructions
      image={pictures.pushNotification1}
      heading="App-meldingen instellen"
      text="Kies welke app-meldingen je wil ontvangen."
      buttonText="Meldingen instellen"
      onPress={handlers.onPress}
      onPressClose={handlers.onPressClose}
      steps={2}
      activeStep={0}
      {...props}
    />,
  );
  return handlers;
}

const initialWindow = Dimensions.get('window');

afterEach(() => {
  Dimensions.set({ window: initialWindow });
});

describe('Instructions', () => {
  it('shows the card and reports the button and the close cross', () => {
    const { onPress, onPressClose } = renderInstructions();
    expect(screen.getByText('App-meldingen instellen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Meldingen instellen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('leaves out the close cross when told to', () => {
    renderInstructions({ showClose: false });
    expect(screen.queryByRole('button', { name: 'Sluiten' })).toBeNull();
  });

  it.each([
    ['a label and a press', true, 'Later', true],
    ['a label but no press', false, 'Later', false],
    ['a press but no label', false, undefined, true],
  ])('with %s shows a link: %s', (_case, shown, linkLabel, withPress) => {
    const onLinkPress = jest.fn();
    renderInstructions({ linkLabel, onLinkPress: withPress ? onLinkPress : undefined });
    // Besides the link: the main button and the close cross.
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 3 : 2);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'Later' }));
      expect(onLinkPress).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [414, 330, 30],
    [375, 291, 0],
    [320, 236, 0],
  ])('in a window %i wide draws the picture %i high, %i from the top', (width, height, top) => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
    renderInstructions();
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 315, height });
    expect(StyleSheet.flatten(picture.parent?.props.style).marginTop).toBe(top);
  });

  it.each([
    [0, 0],
    [2, 2],
  ])('with %i steps draws %i step bars', (steps, bars) => {
    renderInstructions({ steps });
    expect(screen.queryAllByTestId('progress-step')).toHaveLength(bars);
  });
});
