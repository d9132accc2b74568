/** Whether a screen action's request runs, and how the last one failed (null while none did). */
export interface RequestState {
  loading: boolean;
  error: unknown;
}

export type RequestStep =
  | { type: 'STARTED' }
  | { type: 'SUCCEEDED' }
  | { type: 'FAILED'; error: unknown }
  | { type: 'RESET' };

export const idleRequest: RequestState = { loading: false, error: null };

/** A new request forgets the failure of the one before; only a reset or a new start clears it. */
export function requestReducer(state: RequestState, step: RequestStep): RequestState {
  switch (step.type) {
    case 'STARTED':
      return { loading: true, error: null };
    case 'SUCCEEDED':
      return { ...state, loading: false };
    case 'FAILED':
      return { loading: false, error: step.error };
    case 'RESET':
      return { ...state, error: null };
    default:
      return state;
  }
}
