import { idleRequest, requestReducer, type RequestState, type RequestStep } from './requestReducer';

const failure = new Error('refused');
const failed: RequestState = { loading: false, error: failure };

const replay = (steps: RequestStep[], from: RequestState = idleRequest) =>
  steps.reduce(requestReducer, from);

describe('requestReducer', () => {
  it.each<[string, RequestStep[], RequestState, RequestState]>([
    ['a start is loading', [{ type: 'STARTED' }], idleRequest, { loading: true, error: null }],
    [
      'a start forgets the failure before',
      [{ type: 'STARTED' }],
      failed,
      { loading: true, error: null },
    ],
    [
      'a success ends loading without an error',
      [{ type: 'STARTED' }, { type: 'SUCCEEDED' }],
      failed,
      { loading: false, error: null },
    ],
    [
      'a failure ends loading and keeps the failure',
      [{ type: 'STARTED' }, { type: 'FAILED', error: failure }],
      idleRequest,
      failed,
    ],
    ['a reset forgets the failure', [{ type: 'RESET' }], failed, idleRequest],
    [
      'a reset while loading leaves it loading',
      [{ type: 'STARTED' }, { type: 'RESET' }],
      idleRequest,
      { loading: true, error: null },
    ],
  ])('%s', (_name, steps, from, expected) => {
    expect(replay(steps, from)).toEqual(expected);
  });
});
