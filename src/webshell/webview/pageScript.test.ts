import * as fc from 'fast-check';
import { JSDOM } from 'jsdom';

import { unescapeText } from './escape';
import { buildPageScript } from './pageScript';

const PAGE = 'http://localhost:8080/mijn/overzicht?sid=S2';

/** Runs the script in a page with the given body and gives the message it posted and the page. */
function runInPage(body: string, url = PAGE) {
  const { window } = new JSDOM(`<!doctype html><body>${body}</body>`, {
    runScripts: 'outside-only',
  });
  const posted: string[] = [];
  Object.assign(window, {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  });
  // The page's global scope, as the web view runs it.
  const result: unknown = window.eval(buildPageScript(url));
  expect(posted).toHaveLength(1);
  return {
    result,
    text: posted[0],
    message: JSON.parse(posted[0]) as Record<string, unknown>,
    document: window.document,
  };
}

function meta(name: string, content?: string): string {
  return content === undefined
    ? `<meta name="${name}">`
    : `<meta name="${name}" content="${content}">`;
}

describe('page script', () => {
  it('reports a logged-in customer, fields in order, and ends with a true value', () => {
    const { result, text } = runInPage(
      meta('veltra:s-number', 'S2') +
        meta('veltra:customer-id', '12') +
        meta('veltra:full-name', 'Anna de Vries') +
        meta('veltra:msisdn', '0612345678') +
        meta('veltra:enable-linked-subscriptions', '0'),
    );
    expect(result).toBe(true);
    expect(text).toBe(
      '{"uri":"http%3A//localhost%3A8080/mijn/overzicht%3Fsid%3DS2","loggedIn":true,' +
        '"customerId":"12","msisdn":"0612345678","fullName":"Anna de Vries","sNumber":"S2",' +
        '"enableLinkedSubscriptions":false}',
    );
  });

  it('carries only the tags the page has', () => {
    const { message } = runInPage(meta('veltra:customer-id', '12') + meta('veltra:s-number', 'S2'));
    expect(message).toEqual({
      uri: expect.any(String),
      loggedIn: true,
      customerId: '12',
      sNumber: 'S2',
    });
  });

  it('reports a page without the customer number as not logged in', () => {
    const { message } = runInPage(meta('veltra:full-name', 'Anna') + '<p>Inloggen</p>');
    expect(message).toEqual({ uri: expect.any(String), loggedIn: false, fullName: 'Anna' });
  });

  it.each([
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['true', false],
    ['0', false],
    ['', false],
  ])('reads the linked subscriptions tag %p as %p', (content, enabled) => {
    const { message } = runInPage(meta('veltra:enable-linked-subscriptions', content));
    expect(message.enableLinkedSubscriptions).toBe(enabled);
  });

  it('takes a tag without content as the empty text, and the first of several tags', () => {
    const { message } = runInPage(
      meta('veltra:customer-id') + meta('veltra:s-number', 'S1') + meta('veltra:s-number', 'S9'),
    );
    expect(message).toMatchObject({ loggedIn: true, customerId: '', sNumber: 'S1' });
  });

  it("hides the site's first header only", () => {
    const { document } = runInPage(
      '<header id="site" style="color: red">Veltra</header><main><header id="card"></header></main>',
    );
    expect(document.getElementById('site')?.getAttribute('style')).toBe('display: none !important');
    expect(document.getElementById('card')?.hasAttribute('style')).toBe(false);
  });

  it('works on a page without a header', () => {
    expect(runInPage('<p>Geen header</p>').result).toBe(true);
  });

  it.each([
    ['a space and quotes', `http://localhost:8080/mijn/a b'c"d`],
    ['a closing script tag', 'http://localhost:8080/mijn/?q=</script><script>alert(1)</script>'],
    ['non-BMP characters', 'http://localhost:8080/mijn/😀'],
  ])('brings back an address with %s exactly', (_name, url) => {
    expect(unescapeText(runInPage('', url).message.uri as string)).toBe(url);
  });

  it('brings back any address exactly, whatever the page holds', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (url) => {
        const { message } = runInPage(meta('veltra:customer-id', '"><script>'), url);
        expect(unescapeText(message.uri as string)).toBe(url);
      }),
      { numRuns: 100 },
    );
  });
});
