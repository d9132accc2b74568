import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '../../platform/testing';
import { TimerBar, type TimerBarProps } from './TimerBar';

// Jest has no native animation driver; driven from JS, the strip's moves can be read back.
jest.mock('../animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const BOX_WIDTH = 270;

function renderBar(props: Partial<TimerBarProps> = {}) {
  return render(<TimerBar totalSeconds={90} label="verification-code-timer" {...props} />);
}

const label = (seconds: number) => `Je kunt na ${seconds} seconden een nieuwe sms aanvragen`;
const box = () => screen.getByTestId('countdown-box');

function measureBox() {
  fireEvent(box(), 'layout', { nativeEvent: { layout: { width: BOX_WIDTH, height: 3 } } });
}

/** How far the purple strip is shifted left, once its move has finished. */
function stripOffset(): number {
  act(() => jest.advanceTimersByTime(600));
  const strip = screen.getByTestId('countdown-strip');
  const [{ translateX }] = StyleSheet.flatten(strip.props.style).transform;
  return translateX;
}

function tick(seconds = 1) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimerBar', () => {
  it('counts from a start moment in the past at once, the bar empty by that share', () => {
    renderBar({ timerStartedAt: new Date(Date.now() - 30_000) });
    expect(screen.getByText(label(60))).toBeTruthy();

    measureBox();
    expect(stripOffset()).toBeCloseTo(-BOX_WIDTH / 3);
  });

  it('draws no bar before the box width is known', () => {
    renderBar();
    expect(screen.queryByTestId('countdown-strip')).toBeNull();
  });

  it('without a start moment begins at the total and falls by one each second', () => {
    renderBar();
    measureBox();
    expect(screen.getByText(label(90))).toBeTruthy();
    expect(stripOffset()).toBe(0);

    tick(2);
    expect(screen.getByText(label(88))).toBeTruthy();
    expect(stripOffset()).toBeCloseTo((-2 * BOX_WIDTH) / 90);
  });

  it('takes off the time spent in the background when the app comes back', () => {
    renderBar({ timerStartedAt: new Date() });
    measureBox();
    tick(5);
    expect(screen.getByText(label(85))).toBeTruthy();

    act(() => fakes.appState.emit('background'));
    // The app's timers do not run in the background; only the clock moves on.
    jest.setSystemTime(Date.now() + 20_000);
    act(() => fakes.appState.emit('active'));

    expect(screen.getByText(label(65))).toBeTruthy();
    expect(stripOffset()).toBeCloseTo((-25 * BOX_WIDTH) / 90);
  });

  it('calls onComplete once at 0, stops ticking and leaves the bar empty', () => {
    const onComplete = jest.fn();
    renderBar({ totalSeconds: 3, onComplete });
    measureBox();

    tick(3);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label(0))).toBeTruthy();
    expect(stripOffset()).toBeCloseTo(-BOX_WIDTH);

    tick(5);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label(0))).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports completion at once for a start longer ago than the countdown, without going below 0', () => {
    const onComplete = jest.fn();
    renderBar({ totalSeconds: 60, timerStartedAt: new Date(Date.now() - 75_000), onComplete });

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label(0))).toBeTruthy();
  });

  it('counts afresh from a new start moment', () => {
    const { rerender } = render(
      <TimerBar totalSeconds={90} label="verification-code-timer" timerStartedAt={null} />,
    );
    tick(10);
    expect(screen.getByText(label(80))).toBeTruthy();

    rerender(
      <TimerBar
        totalSeconds={90}
        label="verification-code-timer"
        timerStartedAt={new Date(Date.now() - 1_000)}
      />,
    );
    expect(screen.getByText(label(89))).toBeTruthy();
  });

  it('stops ticking when removed', () => {
    const { unmount } = renderBar();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
