import { parseHttpAddress } from './parseHttpAddress';

describe('parseHttpAddress', () => {
  it.each([
    [
      'http://localhost:8080/mijn/x?a=1#b',
      { scheme: 'http', host: 'localhost', port: 8080, path: '/mijn/x' },
    ],
    ['HTTPS://Mijn.Veltra.NL', { scheme: 'https', host: 'mijn.veltra.nl', port: 443, path: '' }],
    [
      'http://mijn.veltra.nl?q=a@b.nl',
      { scheme: 'http', host: 'mijn.veltra.nl', port: 80, path: '' },
    ],
    [
      'https://mijn.veltra.nl:443/',
      { scheme: 'https', host: 'mijn.veltra.nl', port: 443, path: '/' },
    ],
    [
      'http://localhost:08080/#/a/../b',
      { scheme: 'http', host: 'localhost', port: 8080, path: '/' },
    ],
  ])('reads %s', (text, expected) => {
    expect(parseHttpAddress(text)).toEqual(expected);
  });

  it.each([
    ['a user part', 'http://evil.example@localhost:8080/mijn'],
    ['a user part with password', 'http://u:p@localhost:8080/mijn'],
    ['"@" in the path', 'http://localhost:8080/mijn@evil.example/'],
    ['"\\" before the host ends', 'http://localhost:8080\\@evil.example/mijn'],
    ['"\\" in the path', 'http://localhost:8080/mijn\\..\\api'],
    ['dot segments', 'http://localhost:8080/mijn/../api'],
    ['escaped dot segments', 'http://localhost:8080/mijn/%2E%2e/api'],
    ['a single dot segment', 'http://localhost:8080/./mijn'],
    ['an escaped host', 'http://local%68ost:8080/mijn'],
    ['a Unicode host', 'http://mijn.vеltra.nl/'],
    ['an IPv6 host', 'http://[::1]:8080/mijn'],
    ['an empty label', 'http://mijn..veltra.nl/'],
    ['a trailing dot', 'http://mijn.veltra.nl./'],
    ['no host', 'http:///mijn'],
    ['an empty port', 'http://localhost:/mijn'],
    ['port 0', 'http://localhost:0/mijn'],
    ['a port out of range', 'http://localhost:65536/mijn'],
    ['a port with letters', 'http://localhost:8080.evil.example/mijn'],
    ['a tab', 'http://local\thost:8080/mijn'],
    ['a line break', 'http://localhost:8080/mijn\n'],
    ['a leading blank', ' http://localhost:8080/mijn'],
    ['another scheme', 'ftp://localhost:8080/mijn'],
    ['a missing "//"', 'http:localhost:8080/mijn'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(parseHttpAddress(text)).toBeNull();
  });
});
