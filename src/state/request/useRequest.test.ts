import { act, renderHook } from '@testing-library/react-native';

import { rejectionOf } from '../testing';
import { useRequest, type RequestOptions } from './useRequest';

/** A request that ends when the test says so, and counts how often it was sent. */
function controlledRequest() {
  const sent: string[] = [];
  let settle: { resolve(value: string): void; reject(error: unknown): void } | undefined;
  const request = jest.fn(
    (text: string) =>
      new Promise<string>((resolve, reject) => {
        sent.push(text);
        settle = { resolve, reject };
      }),
  );
  return {
    request,
    sent,
    resolve: (value: string) => settle?.resolve(value),
    reject: (error: unknown) => settle?.reject(error),
  };
}

const start = (request: (text: string) => Promise<string>, options?: RequestOptions) =>
  renderHook(() => useRequest(request, options));

const failure = new Error('refused');

describe('useRequest', () => {
  it('is loading while the request runs and gives its result', async () => {
    const control = controlledRequest();
    const { result } = start(control.request);
    expect(result.current).toMatchObject({ loading: false, error: null });

    let running: Promise<string> = Promise.resolve('');
    act(() => {
      running = result.current.run('a');
    });
    expect(result.current.loading).toBe(true);
    await act(async () => control.resolve('done'));
    expect(await running).toBe('done');
    expect(result.current).toMatchObject({ loading: false, error: null });
  });

  it('keeps a failure and passes it on, and forgets it on a reset', async () => {
    const { result } = start(() => Promise.reject(failure));
    expect(await rejectionOf(() => result.current.run('a'))).toBe(failure);
    expect(result.current).toMatchObject({ loading: false, error: failure });
    act(() => result.current.reset());
    expect(result.current.error).toBeNull();
  });

  it.each<[string, (control: ReturnType<typeof controlledRequest>) => void, boolean]>([
    ['succeeds', (control) => control.resolve('done'), true],
    ['fails', (control) => control.reject(failure), false],
  ])(
    'sends a second tap while one runs only once, and both see how it %s',
    async (_name, end, succeeds) => {
      const control = controlledRequest();
      const { result } = start(control.request);
      const outcomes: Promise<PromiseSettledResult<string>[]>[] = [];
      act(() => {
        const first = result.current.run('a');
        const second = result.current.run('b');
        outcomes.push(Promise.allSettled([first, second]));
      });
      await act(async () => end(control));
      const settled = await outcomes[0];

      expect(control.sent).toEqual(['a']);
      expect(settled.map((outcome) => outcome.status)).toEqual(
        Array(2).fill(succeeds ? 'fulfilled' : 'rejected'),
      );
    },
  );

  it.each<[string, (text: string) => Promise<string>]>([
    ['succeeded', async (text) => text],
    ['failed', async () => Promise.reject(failure)],
    [
      'threw before it was sent',
      (() => {
        throw failure;
      }) as (text: string) => Promise<string>,
    ],
  ])('sends again once the request before %s', async (_name, request) => {
    const counted = jest.fn(request);
    const { result } = start(counted);
    await act(() => result.current.run('a').catch(() => undefined));
    await act(() => result.current.run('b').catch(() => undefined));
    expect(counted.mock.calls).toEqual([['a'], ['b']]);
  });

  it('lets a caller that waited for the run start the next one at once', async () => {
    const counted = jest.fn(async (text: string) => text);
    const { result } = start(counted);
    await act(async () => {
      await result.current.run('a');
      await result.current.run('b');
    });
    expect(counted).toHaveBeenCalledTimes(2);
  });

  it('is loading from the start when told so, until the first run ends', async () => {
    const { result } = start(async (text) => text, { initiallyLoading: true });
    expect(result.current.loading).toBe(true);
    await act(() => result.current.run('a'));
    expect(result.current.loading).toBe(false);
  });

  it('keeps the identity of run and reset while its state changes', async () => {
    const request = async (text: string) => text;
    const { result } = start(request);
    const { run, reset } = result.current;
    await act(() => result.current.run('a'));
    act(() => result.current.reset());
    expect(result.current.run).toBe(run);
    expect(result.current.reset).toBe(reset);
  });
});
