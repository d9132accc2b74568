import { fakes } from '../platform/testing';
import { createWebviewUrlRule, parseWhitelist } from './webviewUrlRule';

const DEVELOPMENT = 'localhost:8080/mijn,localhost:8080/veltra';
const PRODUCTION = 'mijn.veltra.nl,www.veltra.nl';

describe('parseWhitelist', () => {
  it('reads host, port and path prefix, trimmed, the host in lower case and the path as written', () => {
    expect(parseWhitelist(' Mijn.Veltra.nl , localhost:8080/Mijn/ ,,bad entry,u@host')).toEqual([
      { host: 'mijn.veltra.nl', port: null, pathPrefix: '' },
      { host: 'localhost', port: 8080, pathPrefix: '/Mijn' },
    ]);
  });
});

describe('createWebviewUrlRule', () => {
  describe.each([
    ['development list', DEVELOPMENT, false],
    ['production list', PRODUCTION, false],
  ])('%s', (_, whitelist, release) => {
    const rule = createWebviewUrlRule(whitelist, release);
    const [first] = whitelist.split(',');
    const [host, path = ''] = first.split(/(?=\/)/);

    it.each([
      `http://${first}`,
      `https://${first}/`,
      `HTTP://${host.toUpperCase()}${path}/Pagina?sid=1#top`,
    ])('accepts %s', (url) => {
      expect(rule(url)).toBe(true);
    });

    it.each([
      `http://${first}.evil.example/`,
      `http://${first}xyz/`,
      `http://evil.example/${first}`,
      `http://user@${first}/`,
      `http://${first}@evil.example/`,
      `javascript://${first}/%0Aalert(1)`,
      `intent://${first}/#Intent;scheme=http;end`,
      `file://${first}/`,
      `data:text/html,<a href="http://${first}/">`,
    ])('refuses %s', (url) => {
      expect(rule(url)).toBe(false);
    });
  });

  describe('development list: entries with a host, port and path prefix', () => {
    const rule = createWebviewUrlRule(DEVELOPMENT, false);

    it.each([
      'http://localhost:8080/mijn',
      'http://localhost:8080/mijn/',
      'http://localhost:8080/mijn/facturen?sid=06123',
      'http://localhost:8080/mijn?sid=06123',
      'http://localhost:8080/mijn#top',
      'http://LocalHost:8080/mijn/overzicht',
      'http://localhost:8080/%6d%69%6A%6E/overzicht',
      'https://localhost:8080/veltra/klantenservice',
    ])('accepts %s', (url) => {
      expect(rule(url)).toBe(true);
    });

    it.each([
      ['a lookalike host', 'http://localhost:8080.evil.example/mijn'],
      ['a longer host', 'http://localhost.evil.example:8080/mijn'],
      ['a prefix trick', 'http://localhost:8080/mijnxyz'],
      [
        'the prefix in capitals, another path to the server',
        'http://localhost:8080/MIJN/overzicht',
      ],
      ['an escaped slash after the prefix', 'http://localhost:8080/mijn%2Ffacturen'],
      ['a prefix with a dot', 'http://localhost:8080/mijn.evil'],
      ['a path outside the prefix', 'http://localhost:8080/api/login'],
      ['a path climbing out of the prefix', 'http://localhost:8080/mijn/../sandbox/faults'],
      ['no path', 'http://localhost:8080'],
      ['another port', 'http://localhost:8081/mijn'],
      ['the default port', 'http://localhost/mijn'],
      ['"@" in the path', 'http://localhost:8080/mijn@evil.example/'],
      ['a user part', 'http://evil.example@localhost:8080/mijn'],
      ['an empty user part', 'http://@localhost:8080/mijn'],
      ['javascript:', 'javascript:alert(document.cookie)'],
      ['javascript: hiding the address', 'javascript://localhost:8080/mijn/%0Aalert(1)'],
      ['intent:', 'intent://localhost:8080/mijn#Intent;scheme=http;package=evil;end'],
      ['file:', 'file:///data/data/nl.veltra.mijnveltra/files/token'],
      ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
      ['about:', 'about:blank'],
      ['a relative address', '/mijn/facturen'],
      ['an empty text', ''],
    ])('refuses %s', (_, url) => {
      expect(rule(url)).toBe(false);
    });
  });

  describe('production list: host-only entries', () => {
    const rule = createWebviewUrlRule(PRODUCTION, false);

    it.each([
      ['any path on the host', 'https://mijn.veltra.nl/facturen/2024', true],
      ['the default port written out', 'https://mijn.veltra.nl:443/', true],
      ['another port', 'https://mijn.veltra.nl:8443/', false],
      ['dots are literal', 'https://mijnxveltraxnl/', false],
      ['a subdomain of an entry', 'https://evil.mijn.veltra.nl/', false],
      ['a lookalike host', 'https://mijn.veltra.nl.evil.example/', false],
      ['a Unicode lookalike', 'https://mijn.vеltra.nl/', false],
    ])('%s: %s', (_, url, expected) => {
      expect(rule(url)).toBe(expected);
    });
  });

  describe('release build', () => {
    const rule = createWebviewUrlRule(PRODUCTION, true);

    it.each([
      ['https://mijn.veltra.nl/', true],
      ['HTTPS://MIJN.VELTRA.NL/', true],
      ['http://mijn.veltra.nl/', false],
    ])('%s gives %s', (url, expected) => {
      expect(rule(url)).toBe(expected);
    });
  });

  describe('without an address text', () => {
    const rule = createWebviewUrlRule(DEVELOPMENT, false);

    it.each([undefined, null, 42, {}])('refuses %p and reports it', (value) => {
      expect(() => rule(value as string)).not.toThrow();
      expect(rule(value as string)).toBe(false);
      expect(fakes.crashReporting.exceptions).toHaveLength(2);
      expect(fakes.crashReporting.exceptions[0].error).toBeInstanceOf(TypeError);
    });

    it('reports nothing for a text that is refused', () => {
      rule('javascript:alert(1)');
      expect(fakes.crashReporting.exceptions).toEqual([]);
    });
  });
});
