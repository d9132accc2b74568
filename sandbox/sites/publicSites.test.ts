/*
 * Checks the public pages, the community pages and the search suggestions over HTTP against a
 * running sandbox. Page tests go through `request`, which does not follow redirects, and then pick
 * the header or the "veltra:" meta tags out of the returned HTML. The suggestion tests use
 * `nodeFetch` directly and compare plain lists of texts, so order counts as well as content.
 */
import { setupSandbox } from '../../src/platform/testing/sandbox';
import { nodeFetch } from '../../src/platform/testing/nodeFetch';
import { firstHeader, request, sessionCookie, veltraMetaTags } from './testing/siteClient';

const sandbox = setupSandbox();

describe('the public site and the forum', () => {
  it.each([
    ['/veltra/', 'Veltra: sim only zonder gedoe'],
    ['/veltra/sim-only', 'Sim only'],
    ['/veltra/klantenservice', 'Klantenservice'],
    ['/veltra/registreer-je-telefoon', 'Registreer je telefoon'],
    ['/veltra/zoeken', 'Zoeken'],
    ['/community', 'Community'],
    ['/community/', 'Community'],
  ])('%s answers its page with a site header', async (path, title) => {
    const answer = await request(sandbox.current, path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(answer.text).toContain(`<h1>${title}</h1>`);
    expect(firstHeader(answer.text)).toContain('class="logo"');
  });

  // The absence is checked with a real "demo" session, because an anonymous request alone would
  // not show that the login makes no difference here.
  it('carries no customer tags, also for a logged-in visitor', async () => {
    const answer = await request(sandbox.current, '/veltra/klantenservice', {
      cookie: sessionCookie(sandbox.current, 'demo'),
    });
    expect(veltraMetaTags(answer.text)).toEqual([]);
  });

  it('explains the web-site registration with a link to the self-care page', async () => {
    const answer = await request(sandbox.current, '/veltra/registreer-je-telefoon');
    expect(answer.text).toContain('href="/mijn/toestelregistratie"');
  });

  it.each(['/veltra/bestaat-niet', '/community/x'])('answers %s with 404', async (path) => {
    expect((await request(sandbox.current, path)).status).toBe(404);
  });
});

describe('the search suggestion service', () => {
  // `query` is the raw query string with its "?", already percent-encoded, so a case can also
  // leave out "q" or send it twice. Status and content type are checked on each call.
  async function suggest(query: string) {
    const answer = await nodeFetch(`${sandbox.current.url}/zoek/suggest${query}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const { suggestions } = (await answer.json()) as { suggestions: { text: string }[] };
    return suggestions.map(({ text }) => text);
  }

  it('suggests the searches that begin with the text first', async () => {
    expect(await suggest('?q=sim')).toEqual([
      'sim only',
      'sim only 10 GB',
      'sim only aanbieding',
      'simkaart activeren',
      'simkaart blokkeren',
    ]);
  });

  // Typed words match beginnings of words in any order: "buitenland bel" finds "bellen in het
  // buitenland", but not "internet in het buitenland", which has no word starting with "bel".
  it.each([
    ['an encoded text with a space', '?q=factuur%20be', ['factuur bekijken', 'factuur betalen']],
    ['words in another order', '?q=buitenland%20bel', ['bellen in het buitenland']],
    ['capitals', '?q=ESIM', ['esim activeren']],
    [
      'a text nothing matches: the most asked',
      '?q=xyzzy',
      ['sim only', 'klantenservice', 'factuur bekijken'],
    ],
    ['two texts: the first', '?q=pukcode&q=sim', ['pukcode opvragen']],
  ])('answers %s', async (_, query, expected) => {
    expect(await suggest(query)).toEqual(expected);
  });

  it.each(['', '?q=', '?q=%20%20'])('suggests nothing for the empty text %j', async (query) => {
    expect(await suggest(query)).toEqual([]);
  });

  // No search begins with 10,000 letters, so the answer is the fallback list of most asked
  // searches and must not be empty.
  it('takes a very long text', async () => {
    expect((await suggest(`?q=${'a'.repeat(10_000)}`)).length).toBeGreaterThan(0);
  });
});
