/**
 * A service whose module (and the native module behind it) is read when one of its members is
 * first used rather than when the platform loads, so that a start that does not touch it does
 * not pay for it. Reading, writing and `in` reach the service itself.
 */
export function onFirstUse<T extends object>(load: () => T): T {
  let service: T | undefined;
  const loaded = (): T => (service ??= load());
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(loaded(), key),
    set: (_target, key, value) => Reflect.set(loaded(), key, value),
    has: (_target, key) => Reflect.has(loaded(), key),
  });
}
