import { memoize } from './memoize';

describe('memoize', () => {
  it('runs the operation once per argument value and returns the stored result after', () => {
    const operation = jest.fn((text: string) => ({ length: text.length }));
    const cached = memoize(operation);

    const first = cached('abc');
    expect(cached('abc')).toBe(first);
    expect(cached('abcd')).toEqual({ length: 4 });
    expect(operation.mock.calls).toEqual([['abc'], ['abcd']]);
  });

  it('stores falsy results and undefined arguments like any other', () => {
    const operation = jest.fn((text: string | undefined) => text === 'yes');
    const cached = memoize(operation);

    expect([cached(undefined), cached(undefined), cached('no'), cached('no')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('keys on the first argument only', () => {
    const operation = jest.fn((text: string) => text.toUpperCase());
    const cached = memoize(operation) as (text: string, extra: string) => string;

    expect(cached('a', 'one')).toBe('A');
    expect(cached('a', 'two')).toBe('A');
    expect(operation).toHaveBeenCalledTimes(1);
  });
});
