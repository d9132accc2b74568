import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface TimerState {
  /** When the last SMS request succeeded; null while no countdown runs. */
  timerStarted: Date | null;
  /** True while no countdown runs. */
  isTimerComplete: boolean;
}

export interface TimerActions {
  startTimer(): void;
  /** Ends the countdown; the timer bar calls it once the count has run out. */
  resetTimer(): void;
}

export interface TimerContextValue {
  state: TimerState;
  actions: TimerActions;
}

const TimerContext = createContext<TimerContextValue | undefined>(undefined);

/**
 * The countdown before a new SMS may be asked for, shared by the phone-number and the code screen.
 * It sits above the flows so that it outlives moves between those screens. The start is kept in
 * memory only: the number and the device verification token it belongs to live no longer than the
 * process either, so a countdown carried into a new process would only block a fresh request.
 */
export function TimerContextProvider({ children }: { children: ReactNode }) {
  const [timerStarted, setTimerStarted] = useState<Date | null>(null);

  const startTimer = useCallback(() => setTimerStarted(new Date()), []);
  const resetTimer = useCallback(() => setTimerStarted(null), []);

  const value = useMemo<TimerContextValue>(
    () => ({
      state: { timerStarted, isTimerComplete: timerStarted === null },
      actions: { startTimer, resetTimer },
    }),
    [timerStarted, startTimer, resetTimer],
  );
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

export function useTimerContext(): TimerContextValue {
  const value = useContext(TimerContext);
  if (!value) throw new Error('useTimerContext must be used inside TimerContextProvider');
  return value;
}
