/*
 * Checks the self-care site under /mijn in three situations: logged in, with a subscription chosen
 * by "sid", and without a login. A test makes a session through the sandbox state, sends its
 * cookie with `request`, and reads the customer from the "veltra:" meta tags of the answer. Two
 * accounts serve as fixtures: "demo" has one subscription, "gezin" has three. Redirects are not
 * followed, so the login redirect itself can be examined.
 */
import { setupSandbox } from '../../src/platform/testing/sandbox';
import { firstHeader, request, sessionCookie, veltraMetaTags } from './testing/siteClient';

const sandbox = setupSandbox();

// Sessions are started inside the tests, after this reset, so a cookie made in one test should not
// be carried over to another.
beforeEach(() => sandbox.current.state.reset());

/**
 * Path and expected `<h1>` of the pages. The list is used twice: with a session to check the
 * content, and without one, by path alone, to check the redirect. A page added here is covered by
 * both.
 */
const PAGES = [
  ['/mijn/', 'Overzicht'],
  ['/mijn', 'Overzicht'],
  ['/mijn/verbruik', 'Verbruik'],
  ['/mijn/facturen', 'Facturen'],
  ['/mijn/plafond', 'Plafond'],
  ['/mijn/sim-en-instellingen', 'Sim en instellingen'],
  ['/mijn/buitenland', 'Buitenland'],
  ['/mijn/abonnement', 'Abonnement'],
  ['/mijn/mijn-gegevens', 'Mijn gegevens'],
  ['/mijn/inloggegevens', 'Inloggegevens'],
  ['/mijn/overzicht-abonnementen', 'Gekoppelde abonnementen'],
  ['/mijn/toestelregistratie', 'Toestel registreren'],
];

/**
 * The full tag list for "gezin" with no "sid", in document order. It is compared with `toEqual`,
 * so an extra, missing or moved tag fails the test.
 */
const GEZIN_MAIN = [
  ['veltra:customer-id', '100002'],
  ['veltra:msisdn', '0623456789'],
  ['veltra:full-name', 'Sanne Jansen'],
  ['veltra:s-number', 'S2000001'],
  ['veltra:enable-linked-subscriptions', '1'],
];

describe('self-care pages for a logged-in visitor', () => {
  it.each(PAGES)(
    '%s answers its page with the site header and the customer',
    async (path, title) => {
      const answer = await request(sandbox.current, path, {
        cookie: sessionCookie(sandbox.current, 'gezin'),
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect(answer.text).toContain(`<h1>${title}</h1>`);
      expect(firstHeader(answer.text)).toContain('Mijn Veltra');
      expect(firstHeader(answer.text)).toContain('Uitloggen');
      expect(veltraMetaTags(answer.text)).toEqual(GEZIN_MAIN);
    },
  );

  it('may be framed by the app of the same origin', async () => {
    const answer = await request(sandbox.current, '/mijn/', {
      cookie: sessionCookie(sandbox.current, 'demo'),
    });
    // Framing is governed by the `frame-ancestors` policy alone, which admits only the page's own
    // origin.
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
  });

  it('tells a single-subscription account that linked subscriptions are off', async () => {
    const answer = await request(sandbox.current, '/mijn/overzicht-abonnementen', {
      cookie: sessionCookie(sandbox.current, 'demo'),
    });
    expect(veltraMetaTags(answer.text)).toEqual([
      ['veltra:customer-id', '100001'],
      ['veltra:msisdn', '0612345678'],
      ['veltra:full-name', 'Daan de Vries'],
      ['veltra:s-number', 'S1000001'],
      ['veltra:enable-linked-subscriptions', '0'],
    ]);
    expect(answer.text).toContain('Je hebt geen gekoppelde abonnementen.');
    // Only the header is searched, because "Gekoppelde abonnementen" is also the title of this
    // page and would be found in the whole text.
    expect(firstHeader(answer.text)).not.toContain('Gekoppelde abonnementen');
  });

  it('is reached with the remember token alone, as after the session ended', async () => {
    // `true` asks for a remember token. The request pairs it with a session id that matches no
    // session, so the login can rest on the token alone.
    const { rememberToken } = sandbox.current.state.sessions.start('demo', true);
    const answer = await request(sandbox.current, '/mijn/', {
      cookie: `PHPSESSID=gone; rememberToken=${rememberToken}`,
    });
    expect(answer.status).toBe(200);
  });
});

describe('the subscription chosen with "sid"', () => {
  // Gives undefined when the tag is absent, so the comparison fails with a readable message
  // instead of an exception.
  const sNumberOf = (html: string) =>
    veltraMetaTags(html).find(([name]) => name === 'veltra:s-number')?.[1];

  // A "sid" counts only if it exactly names a subscription of the logged-in account; otherwise the
  // main one, S2000001, is shown. The phone number is checked along with the s-number, so that
  // both come from the same subscription.
  it.each([
    ['a linked subscription', '?sid=S2000003', 'S2000003', '0645678901'],
    ['the main one', '?sid=S2000001', 'S2000001', '0623456789'],
    ['none: the main one', '', 'S2000001', '0623456789'],
    ["another account's: ignored", '?sid=S1000001', 'S2000001', '0623456789'],
    ['an unknown one: ignored', '?sid=S9', 'S2000001', '0623456789'],
    ['a different letter case: ignored', '?sid=s2000003', 'S2000001', '0623456789'],
    ['twice: the first counts', '?sid=S2000002&sid=S2000003', 'S2000002', '0634567890'],
  ])('%s', async (_, query, sNumber, msisdn) => {
    const answer = await request(sandbox.current, `/mijn/verbruik${query}`, {
      cookie: sessionCookie(sandbox.current, 'gezin'),
    });
    expect(sNumberOf(answer.text)).toBe(sNumber);
    expect(veltraMetaTags(answer.text)).toContainEqual(['veltra:msisdn', msisdn]);
  });

  it('is kept by the links of the page', async () => {
    const answer = await request(sandbox.current, '/mijn/?sid=S2000002', {
      cookie: sessionCookie(sandbox.current, 'gezin'),
    });
    // Collects only header links that start with "/mijn/"; links to other parts of the site need
    // not carry the "sid".
    const links = [...firstHeader(answer.text)!.matchAll(/href="(\/mijn\/[^"]*)"/g)].map(
      ([, href]) => href,
    );
    // `every` is true for an empty list, so the count must be checked first or a header without
    // links would pass.
    expect(links.length).toBeGreaterThan(5);
    expect(links.every((href) => href.endsWith('?sid=S2000002'))).toBe(true);
  });

  it('lists every subscription of the account with a link that selects it', async () => {
    const answer = await request(sandbox.current, '/mijn/overzicht-abonnementen', {
      cookie: sessionCookie(sandbox.current, 'gezin'),
    });
    for (const sid of ['S2000001', 'S2000002', 'S2000003']) {
      expect(answer.text).toContain(`href="/mijn/?sid=${sid}"`);
    }
    expect(answer.text).toContain('Tim');
  });
});

describe('without a login', () => {
  it.each([
    ['/mijn/', '/mijn/'],
    ['/mijn/facturen?sid=S2000002', '/mijn/facturen?sid=S2000002'],
    ['/mijn/toestelregistratie', '/mijn/toestelregistratie'],
  ])('%s sends the visitor to the login page and back', async (path, next) => {
    // The whole target is encoded into "next": "/mijn/facturen?sid=S2000002" becomes
    // "%2Fmijn%2Ffacturen%3Fsid%3DS2000002", which keeps "sid" part of the target and not a
    // parameter of the login page.
    const answer = await request(sandbox.current, path);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`/mijn/login?next=${encodeURIComponent(next)}`);
  });

  it.each(PAGES.map(([path]) => path))('%s is not shown', async (path) => {
    // A cookie with an unknown session id must count as no login, just like a request without a
    // cookie.
    const answer = await request(sandbox.current, path, { cookie: 'PHPSESSID=unknown' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toMatch(/^\/mijn\/login\?next=/);
  });

  it('answers unknown self-care pages with a 404 page', async () => {
    // Sent without a cookie: an unknown path gets its 404 directly, not a redirect to the login
    // page.
    const answer = await request(sandbox.current, '/mijn/bestaat-niet');
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('Pagina niet gevonden');
  });
});
