import { withRetries } from './withRetries';

// The jest setup takes the pause out of every other test; here the real one is under test.
jest.unmock('./withRetries');

/** An operation that fails its first `failures` calls, then gives its call number. */
function flaky(failures: number) {
  let calls = 0;
  const operation = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`failure ${calls}`);
    return calls;
  });
  return operation;
}

/** A pause that only notes how long it was asked to wait. */
function notedPause() {
  const waits: number[] = [];
  const pause = async (ms: number) => {
    waits.push(ms);
  };
  return { waits, pause };
}

describe('withRetries', () => {
  it.each([
    { failures: 0, calls: 1, waits: [] },
    { failures: 1, calls: 2, waits: [50] },
    { failures: 2, calls: 3, waits: [50, 100] },
  ])(
    'gives the answer of attempt $calls after $failures failures, each pause longer',
    async ({ failures, calls, waits }) => {
      const operation = flaky(failures);
      const noted = notedPause();

      await expect(withRetries(operation, { pause: noted.pause })).resolves.toBe(calls);
      expect(operation).toHaveBeenCalledTimes(calls);
      expect(noted.waits).toEqual(waits);
    },
  );

  it('fails with the last failure after three attempts, without a pause after the last', async () => {
    const operation = flaky(5);
    const noted = notedPause();

    await expect(withRetries(operation, { pause: noted.pause })).rejects.toThrow('failure 3');
    expect(operation).toHaveBeenCalledTimes(3);
    expect(noted.waits).toEqual([50, 100]);
  });

  describe('without a pause of its own', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits on the clock before trying again', async () => {
      const operation = flaky(1);
      const result = withRetries(operation);

      await jest.advanceTimersByTimeAsync(49);
      expect(operation).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toBe(2);
    });
  });
});
