/*
 * Pins down which addresses safeNextPath follows under /mijn and which it turns down.
 */
import { safeNextPath } from './safeRedirect';

describe('safeNextPath', () => {
  // The result is built from the parsed URL, so ".." is resolved, a space is encoded and the
  // fragment is dropped.
  it.each([
    ['/mijn/', '/mijn/'],
    ['/mijn', '/mijn'],
    ['/mijn/facturen?sid=S2000002', '/mijn/facturen?sid=S2000002'],
    ['/mijn/a/../plafond', '/mijn/plafond'],
    ['/mijn/zoek naar', '/mijn/zoek%20naar'],
    ['/mijn/facturen#top', '/mijn/facturen'],
  ])('follows the self-care page %j as %j', (next, path) => {
    expect(safeNextPath(next, '/mijn')).toBe(path);
  });

  // "/mijn/../veltra/" starts with the prefix but resolves to /veltra/, so the prefix has to be
  // compared after parsing.
  it.each([
    '',
    'mijn/facturen',
    'https://evil.example/mijn/',
    '//evil.example/mijn/',
    '/\\evil.example/mijn/',
    '/mijn\\..\\..\\evil',
    '/\t/evil.example/mijn/',
    '/mijn/\nSet-Cookie: x=1',
    'javascript:alert(1)',
    '/mijnx',
    '/mijn/../veltra/',
    '/api/login',
    '/mijn/login',
    '/mijn/login?next=/mijn/',
  ])('refuses %j', (next) => {
    expect(safeNextPath(next, '/mijn')).toBeUndefined();
  });
});
