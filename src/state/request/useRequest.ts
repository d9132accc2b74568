import { useCallback, useReducer, useRef } from 'react';

import { idleRequest, requestReducer, type RequestState } from './requestReducer';

export interface RequestOptions {
  /** Loading before the first run, for a screen that waits for it from the start. */
  initiallyLoading?: boolean;
}

export interface Request<Args extends unknown[], Result> extends RequestState {
  /**
   * Runs the request and completes with its result; a failure is kept and passed on. A call while
   * one runs joins it, so a second tap sends nothing.
   */
  run(...args: Args): Promise<Result>;
  /** Forgets the failure. */
  reset(): void;
}

/** The loading and error state of one screen action's request. */
export function useRequest<Args extends unknown[], Result>(
  request: (...args: Args) => Promise<Result>,
  { initiallyLoading = false }: RequestOptions = {},
): Request<Args, Result> {
  const [state, apply] = useReducer(requestReducer, { ...idleRequest, loading: initiallyLoading });
  const running = useRef<Promise<Result> | null>(null);

  const run = useCallback(
    (...args: Args) => {
      if (running.current) return running.current;
      const pending = (async () => {
        apply({ type: 'STARTED' });
        try {
          const result = await request(...args);
          apply({ type: 'SUCCEEDED' });
          return result;
        } catch (error) {
          apply({ type: 'FAILED', error });
          throw error;
        }
      })();
      running.current = pending;
      const settle = () => {
        if (running.current === pending) running.current = null;
      };
      // Settled before any caller's continuation runs, so a caller may start the next one at once.
      pending.then(settle, settle);
      return pending;
    },
    [request, apply],
  );

  const reset = useCallback(() => apply({ type: 'RESET' }), [apply]);

  return { ...state, run, reset };
}
