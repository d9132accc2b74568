import * as fc from 'fast-check';

import { encodeAddressText, encodeQueryValue } from './encodeAddressText';

// Any code points but lone surrogates: what encodeURI can write at all.
const wellFormed = fc.string({ unit: 'binary' });

describe('encodeAddressText', () => {
  it.each([
    ['sim only', 'sim%20only'],
    ["it's T&C", "it's%20T&C"],
    ["a;b,c/d?e:f@g&h=i+j$k-l_m.n!o~p*q'r(s)t#", "a;b,c/d?e:f@g&h=i+j$k-l_m.n!o~p*q'r(s)t#"],
    ['100%', '100%25'],
    ['"<>', '%22%3C%3E'],
    ['één', '%C3%A9%C3%A9n'],
    ['📱', '%F0%9F%93%B1'],
    ['', ''],
  ])('writes %j as %j', (text, encoded) => {
    expect(encodeAddressText(text)).toBe(encoded);
  });

  it('writes every text as encodeURI does', () => {
    fc.assert(fc.property(wellFormed, (text) => encodeAddressText(text) === encodeURI(text)));
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    expect(encodeAddressText('a\uD800b')).toBe('a%EF%BF%BDb');
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['T&C', 'T%26C'],
    ['c#', 'c%23'],
    ['a+b', 'a%2Bb'],
    ['sim only', 'sim%20only'],
  ])('keeps %j one parameter value: %j', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });

  it('writes every text as encodeURIComponent does', () => {
    fc.assert(
      fc.property(wellFormed, (text) => encodeQueryValue(text) === encodeURIComponent(text)),
    );
  });
});
