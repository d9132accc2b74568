import { act, renderHook } from '@testing-library/react-native';

import { TimerContextProvider, useTimerContext } from './TimerContext';

describe('TimerContext', () => {
  it('runs a countdown from startTimer until resetTimer', () => {
    const { result } = renderHook(useTimerContext, { wrapper: TimerContextProvider });
    expect(result.current.state).toEqual({ timerStarted: null, isTimerComplete: true });

    const before = Date.now();
    act(() => result.current.actions.startTimer());
    expect(result.current.state.isTimerComplete).toBe(false);
    expect(result.current.state.timerStarted?.getTime()).toBeGreaterThanOrEqual(before);
    expect(result.current.state.timerStarted?.getTime()).toBeLessThanOrEqual(Date.now());

    act(() => result.current.actions.resetTimer());
    expect(result.current.state).toEqual({ timerStarted: null, isTimerComplete: true });
  });

  it('is refused outside its provider', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useTimerContext)).toThrow(/TimerContextProvider/);
    consoleError.mockRestore();
  });
});
