import { parseCookieHeader, serializeCookie } from './cookies';

describe('parseCookieHeader', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['a=1', { a: '1' }],
    ['a=1; b=2;c=3', { a: '1', b: '2', c: '3' }],
    ['a="quoted"', { a: 'quoted' }],
    ['a=x%20y', { a: 'x y' }],
    ['a=1; a=2', { a: '1' }],
    ['novalue; =nameless; b=', { b: '' }],
    ['a=%E0%A4%A; b=2', { b: '2' }],
    ['a=b=c', { a: 'b=c' }],
  ])('reads %j', (header, expected) => {
    expect(parseCookieHeader(header)).toEqual(expected);
  });
});

describe('serializeCookie', () => {
  it('writes a session cookie', () => {
    expect(serializeCookie('s', 'v', { httpOnly: true })).toBe(
      's=v; Path=/; HttpOnly; SameSite=Lax',
    );
  });

  it('writes a lasting cookie with both Max-Age and Expires', () => {
    const header = serializeCookie('s', 'v', { maxAge: 60, path: '/x' });
    expect(header).toMatch(
      /^s=v; Path=\/x; Max-Age=60; Expires=[A-Z][a-z]{2}, .+ GMT; SameSite=Lax$/,
    );
  });
});
