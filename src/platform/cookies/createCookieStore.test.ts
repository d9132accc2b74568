import { FakeCookieStore } from '../testing/fakeCookieStore';
import { COPY_SETTLE_MS, createCookieStore, type CookieJars } from './createCookieStore';

const SITE = 'https://mijn.veltra.nl';
const login = (value: string) => ({ name: 'PHPSESSID', value });
const names = (jar: Map<string, unknown>) => [...jar.keys()];

describe('the cookie store on Android', () => {
  it('reads, writes and clears the one store', async () => {
    const store = new FakeCookieStore(() => 'android');
    await store.set(SITE, login('a'));
    store.pageSetsCookie({ name: 'rememberToken', value: 'r' });

    expect(Object.keys(await store.get(SITE))).toEqual(['PHPSESSID', 'rememberToken']);
    await store.clearAll();
    expect(names(store.cookies)).toEqual([]);
  });
});

describe('the cookie store on iOS', () => {
  let store: FakeCookieStore;
  beforeEach(() => {
    store = new FakeCookieStore(() => 'ios');
  });
  afterEach(() => store.reset());

  it("reads both stores, the web view's first", async () => {
    await store.set(SITE, login('foundation'));
    store.pageSetsCookie(login('webKit'));
    store.pageSetsCookie({ name: 'rememberToken', value: 'r' });

    expect(await store.get(SITE)).toEqual({
      PHPSESSID: login('webKit'),
      rememberToken: { name: 'rememberToken', value: 'r' },
    });
  });

  describe('the web view as the stand-in copies', () => {
    it("copies Foundation into WebKit when it gets a source, and WebKit's changes back later, never deleting", async () => {
      await store.set(SITE, login('a'));
      await store.webViewGetsSource();
      expect(names(store.webKit)).toEqual(['PHPSESSID']);

      store.pageSetsCookie({ name: 'rememberToken', value: 'r' });
      expect(names(store.cookies)).toEqual(['PHPSESSID']);
      store.webKit.delete('PHPSESSID');
      await store.copiesLanded();
      expect(names(store.cookies)).toEqual(['PHPSESSID', 'rememberToken']);
    });

    it("lets a copy taken before the clearing fill Foundation again when Foundation goes first (the cookie manager's own order)", async () => {
      await store.webViewGetsSource();
      store.copyDelayMs = 30;
      store.pageSetsCookie(login('fresh'));

      // clearAllStores: Foundation, then WebKit (CookieStoreClearLogic.swift:9-10).
      store.cookies.clear();
      await store.jars.clear('webKit');
      await store.copiesLanded();

      expect(names(store.cookies)).toEqual(['PHPSESSID']);
    });
  });

  it.each([
    ['that lands before Foundation is cleared', 0],
    ['that lands after Foundation is cleared', 30],
    ['that lands just before the stores are read again', COPY_SETTLE_MS - 10],
  ])(
    'leaves no cookie in either store, with a copy of the login %s',
    async (_case, copyDelayMs) => {
      await store.set(SITE, login('a'));
      await store.set(SITE, { name: 'rememberToken', value: 'r' });
      await store.webViewGetsSource();
      await store.copiesLanded();
      store.copyDelayMs = copyDelayMs;
      // The site's answer to its logout page, while the app logs out.
      store.pageSetsCookie(login('fresh'));

      await store.clearAll();
      await store.copiesLanded();

      expect(names(store.cookies)).toEqual([]);
      expect(names(store.webKit)).toEqual([]);
      // The next web view finds nothing to copy.
      await store.webViewGetsSource();
      expect(names(store.webKit)).toEqual([]);
    },
  );

  it('fails when cookies keep coming back, after clearing three times', async () => {
    const cleared: string[] = [];
    const stubborn: CookieJars = {
      get: async () => ({}),
      getAll: async () => ({ PHPSESSID: login('back') }),
      set: async () => undefined,
      clear: async (jar) => {
        cleared.push(jar ?? 'default');
      },
    };

    await expect(createCookieStore(stubborn, () => true).clearAll()).rejects.toThrow(
      'Cookies came back 3 times',
    );
    expect(cleared).toEqual([
      'webKit',
      'foundation',
      'webKit',
      'foundation',
      'webKit',
      'foundation',
    ]);
  });
});
