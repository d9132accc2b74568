/*
 * Exercises the in-memory cookie and key-value stores through the calls their native modules would
 * get, with a fresh store in each test so that no state carries over.
 */
import { cookieStore, keyValueStore } from './releaseBundleStores';

const SELF_CARE = 'https://mijn.veltra.nl/mijn/';

describe('the cookie store', () => {
  it.each([
    ['https://mijn.veltra.nl/x', ['domain', 'host']],
    ['https://zoek.veltra.nl/x', ['domain']],
    ['https://veltra.nl/', ['domain']],
    ['https://example.com/', []],
  ])('sends to %s the cookies of its host and of its domain', async (url, names) => {
    const store = cookieStore();
    await store.setCookie(SELF_CARE, { name: 'host', value: '1' });
    // The leading dot is dropped before matching, so this cookie reaches veltra.nl itself as well
    // as zoek.veltra.nl.
    await store.setCookie(SELF_CARE, { name: 'domain', value: '2', domain: '.veltra.nl' });
    // The store gives cookies in the order they were set, host first, hence the sort.
    expect(Object.keys(await store.getCookies(url)).sort()).toEqual(names);
  });

  it('gives the cookies it was seeded with for any address, until cleared', async () => {
    const store = cookieStore({ PHPSESSID: { name: 'PHPSESSID', value: 's' } });
    expect(await store.getCookies('https://example.com/')).toEqual({
      PHPSESSID: { name: 'PHPSESSID', value: 's' },
    });
    await store.clearAll();
    expect(await store.getCookies('https://example.com/')).toEqual({});
  });
});

describe('the key-value store', () => {
  it('reads what it was seeded with and merges JSON deeply', () => {
    const store = keyValueStore({ a: '{"x":{"y":1}}', b: 'plain' });
    // Both values of x are objects, so y survives beside z; a shallow merge would lose it.
    store.multiMerge([['a', '{"x":{"z":2}}']], () => {});
    const read = jest.fn();
    // The callback runs before multiGet returns, so nothing is awaited.
    store.multiGet(['a', 'b', 'c'], read);
    expect(read).toHaveBeenCalledWith(null, [
      ['a', '{"x":{"y":1,"z":2}}'],
      ['b', 'plain'],
      ['c', null],
    ]);
  });
});
