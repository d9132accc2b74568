/**
 * Caches the results of a one-argument operation by argument value. Only the first argument
 * counts, and the cache is never pruned: it serves address tests whose inputs repeat for as long
 * as the app runs.
 */
export function memoize<A, R>(operation: (arg: A) => R): (arg: A) => R {
  const results = new Map<A, R>();
  return (arg) => {
    if (results.has(arg)) return results.get(arg) as R;
    const result = operation(arg);
    results.set(arg, result);
    return result;
  };
}
