import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoadingView } from './LoadingView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const isShown = () => screen.queryByText('Bezig met laden...') !== null;

describe('LoadingView', () => {
  it('shows the spinner and the loading text', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(isShown()).toBe(true);
  });

  it('hides itself after 7000 ms although the page is still loading', () => {
    render(<LoadingView />);

    act(() => jest.advanceTimersByTime(6999));
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
  });

  it('starts a timer of its own each time it is shown again', () => {
    const { rerender } = render(<Overlay shown />);
    act(() => jest.advanceTimersByTime(2000));
    // The page loaded in 2 seconds; the next page's load shows the overlay again.
    rerender(<Overlay shown={false} />);
    rerender(<Overlay shown />);

    act(() => jest.advanceTimersByTime(6000));
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(isShown()).toBe(false);
  });
});

/** The web view screen's use of the overlay: shown while a page loads. */
function Overlay({ shown }: { shown: boolean }) {
  return <View>{shown && <LoadingView />}</View>;
}
