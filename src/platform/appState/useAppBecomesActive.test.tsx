import { act, renderHook } from '@testing-library/react-native';

import { fakes } from '../testing';
import { useAppBecomesActive } from './useAppBecomesActive';
import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('has no value before the first change, then follows each change', () => {
    const { result, unmount } = renderHook(useAppState);
    expect(result.current).toBeUndefined();
    act(() => fakes.appState.emit('background'));
    expect(result.current).toBe('background');
    unmount();
    expect(fakes.appState.listenerCount).toBe(0);
  });
});

describe('useAppBecomesActive', () => {
  it.each<[string[], number]>([
    [[], 0],
    [['active'], 0],
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['inactive', 'background', 'active', 'active'], 1],
    [['background', 'active', 'inactive', 'active'], 2],
  ])('after %j runs the action %i times', (states, times) => {
    const action = jest.fn();
    renderHook(() => useAppBecomesActive(action));
    for (const state of states) act(() => fakes.appState.emit(state));
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('runs the latest action it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ action }: { action: () => void }) => useAppBecomesActive(action),
      {
        initialProps: { action: first },
      },
    );
    rerender({ action: second });
    act(() => fakes.appState.emit('background'));
    act(() => fakes.appState.emit('active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
