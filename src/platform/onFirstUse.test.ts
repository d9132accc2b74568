import { onFirstUse } from './onFirstUse';

function counted() {
  const service = { greet: (name: string) => `hallo ${name}`, count: 1 };
  const load = jest.fn(() => service);
  return { service, load, lazy: onFirstUse(load) };
}

describe('onFirstUse', () => {
  it('reads the service at its first use, and only then', () => {
    const { load, lazy } = counted();
    expect(load).not.toHaveBeenCalled();

    expect(lazy.greet('Sam')).toBe('hallo Sam');
    expect(lazy.count).toBe(1);
    expect('greet' in lazy).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('writes through to the service, so that a spy on a member sees its calls', () => {
    const { service, lazy } = counted();
    const spy = jest.spyOn(lazy, 'greet');

    service.greet('Kim');
    lazy.greet('Sam');

    expect(spy.mock.calls).toEqual([['Kim'], ['Sam']]);
  });
});
