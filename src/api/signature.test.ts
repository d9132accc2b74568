import * as fc from 'fast-check';

import { bytesToHex } from '@noble/hashes/utils.js';

import { createSignatureCalculator, prepareHmac } from './signature';
import { nodeSignature } from './testing/sentRequests';

const TOKEN = 'c2lnbmluZy10b2tlbi0wMTIzNDU2Nzg5';

// Around the block (64 bytes) and the room left for padding and length (55 | 56), and long ones.
const MESSAGE_LENGTHS = [0, 1, 55, 56, 63, 64, 65, 119, 120, 127, 128, 1000, 20_000];
// Empty, short, exactly a block, just over a block (hashed first), several blocks.
const KEY_LENGTHS = [0, 1, 64, 65, 200];

/** Text of `length` UTF-8 bytes, every 7-bit value occurring, in an order set by `step`. */
const asciiText = (length: number, step: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode((i * step + 13) % 128)).join('');

/** Text of `length` UTF-8 bytes made of one- to four-byte characters, so that some straddle. */
function mixedWidthText(length: number): string {
  const cycle = ['a', 'é', '€', '🔑'];
  let text = '';
  let bytes = 0;
  for (let i = 0; bytes < length; i += 1) {
    const next = cycle[i % cycle.length];
    const size = Buffer.byteLength(next);
    const char = bytes + size <= length ? next : 'a';
    text += char;
    bytes += Buffer.byteLength(char);
  }
  return text;
}

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'ascii'));
const LARGE_KEY = filled(131, 0xaa);

describe('prepareHmac', () => {
  // RFC 4231 test cases whose key or data are bytes that no text encodes to.
  it.each([
    [
      '3',
      filled(20, 0xaa),
      filled(50, 0xdd),
      '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
    ],
    [
      '4',
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      filled(50, 0xcd),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      '6',
      LARGE_KEY,
      ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      '7',
      LARGE_KEY,
      ascii(
        'This is a test using a larger than block-size key and a larger than block-size data. ' +
          'The key needs to be hashed before being used by the HMAC algorithm.',
      ),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])(
    'matches RFC 4231 test case %s, also when the prepared key is used again',
    (_case, key, data, expected) => {
      const mac = prepareHmac(key);
      expect(bytesToHex(mac(data))).toBe(expected);
      expect(bytesToHex(mac(data))).toBe(expected);
    },
  );
});

describe('createSignatureCalculator', () => {
  // RFC 4231 test cases 1 and 2, whose key and data are texts.
  it.each([
    [
      '\x0b'.repeat(20),
      'Hi There',
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
  ])('signs as RFC 4231 gives for the token %j and the body %j', (token, body, expected) => {
    expect(createSignatureCalculator(token)(body)).toBe(expected);
  });

  it('signs as RFC 4231 test case 5 gives in its truncated first 128 bits', () => {
    expect(createSignatureCalculator('\x0c'.repeat(20))('Test With Truncation').slice(0, 32)).toBe(
      'a3b6167473100ee06e0c796c2955552b',
    );
  });

  it.each(KEY_LENGTHS)("agrees with Node's HMAC under a token of %i bytes", (keyLength) => {
    const token = asciiText(keyLength, 89);
    const sign = createSignatureCalculator(token);
    for (const length of MESSAGE_LENGTHS) {
      for (const body of [asciiText(length, 67), mixedWidthText(length)]) {
        expect([length, Buffer.byteLength(body), sign(body)]).toEqual([
          length,
          length,
          nodeSignature(token, body),
        ]);
      }
    }
  });

  it('signs a missing body as the empty message', () => {
    const sign = createSignatureCalculator(TOKEN);
    expect(sign()).toBe(nodeSignature(TOKEN, ''));
    expect(sign('')).toBe(sign());
    expect(sign()).toMatch(/^[0-9a-f]{64}$/);
  });

  // The server hashes the bytes it receives: UTF-8, with a lone surrogate sent as U+FFFD.
  it.each([
    ['two-byte letters', '{"username":"zoë","note":"café"}'],
    ['three-byte characters', '{"password":"€ 密码"}'],
    ['astral characters', '{"note":"🔑 𝄞 🚀"}'],
    ['a lone high surrogate', '{"note":"\ud800"}'],
    ['a lone low surrogate', '{"note":"\udc00x"}'],
    ['a pair in the wrong order', '\udc00\ud800'],
    ['a high surrogate at the end', 'abc\ud83d'],
    ['multi-byte text across block ends', 'é'.repeat(27) + '€'.repeat(20) + '🔑'.repeat(40)],
    ['three bytes for every unit of a long text', '€'.repeat(7_000)],
    ['a long astral text', '🚀'.repeat(10_000)],
  ])('signs the UTF-8 bytes of a body with %s', (_, body) => {
    expect(createSignatureCalculator(TOKEN)(body)).toBe(nodeSignature(TOKEN, body));
  });

  it('signs alike on an engine whose TextEncoder has no encodeInto', () => {
    const body = '{"password":"€ 密码 🔑"}';
    const encodeInto = Object.getOwnPropertyDescriptor(TextEncoder.prototype, 'encodeInto');
    Object.defineProperty(TextEncoder.prototype, 'encodeInto', { value: undefined });
    try {
      expect(createSignatureCalculator(TOKEN)(body)).toBe(nodeSignature(TOKEN, body));
    } finally {
      if (encodeInto) Object.defineProperty(TextEncoder.prototype, 'encodeInto', encodeInto);
    }
  });

  it('signs a lone surrogate as the replacement character U+FFFD', () => {
    const sign = createSignatureCalculator(TOKEN);
    expect(sign('a\ud800b\udfff')).toBe(sign('a\ufffdb\ufffd'));
    expect(sign('a\ud800b\udfff')).toBe(nodeSignature(TOKEN, 'a\ufffdb\ufffd'));
  });

  it.each([
    ['non-ASCII', 'tökèn-€-🔑'],
    ['a lone surrogate', 'token-\ud800'],
    ['empty', ''],
    ['longer than a block', 'x'.repeat(65)],
  ])('keys with the UTF-8 bytes of a %s token', (_, token) => {
    const body = '{"a":1}';
    expect(createSignatureCalculator(token)(body)).toBe(nodeSignature(token, body));
  });

  it('signs every body of one token on its own, whatever it signed before', () => {
    const sign = createSignatureCalculator(TOKEN);
    const bodies = ['{"a":1}', 'x'.repeat(20_000), '', '{"b":"twee"}', '🔑'.repeat(3), '{"a":1}'];
    const first = bodies.map((body) => sign(body));

    expect(first).toEqual(bodies.map((body) => nodeSignature(TOKEN, body)));
    expect(bodies.map((body) => sign(body))).toEqual(first);
  });

  // Larger than any body above, so that the first makes room for itself and the second needs more.
  it('takes a body of three bytes for each unit after a shorter one of one byte each', () => {
    const sign = createSignatureCalculator(TOKEN);
    const bodies = ['x'.repeat(40_000), '€'.repeat(40_001)];
    expect(bodies.map((body) => sign(body))).toEqual(
      bodies.map((body) => nodeSignature(TOKEN, body)),
    );
  });

  it('keeps calculators of different tokens apart', () => {
    const first = createSignatureCalculator('token-1');
    const second = createSignatureCalculator('token-2');
    expect([first('{}'), second('{}'), first('{}')]).toEqual([
      nodeSignature('token-1', '{}'),
      nodeSignature('token-2', '{}'),
      nodeSignature('token-1', '{}'),
    ]);
  });

  it('leaves no copy of the body in the bytes it encoded it into', () => {
    const encodeInto = jest.spyOn(TextEncoder.prototype, 'encodeInto');
    createSignatureCalculator(TOKEN)('{"password":"geheim-€"}');
    const [[, bytes]] = encodeInto.mock.calls;
    encodeInto.mockRestore();

    expect(bytes.every((byte) => byte === 0)).toBe(true);
  });

  it("agrees with Node's HMAC for any token and body", () => {
    const text = fc.oneof(fc.string({ unit: 'binary', maxLength: 300 }), fc.json());
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), text, (token, body) => {
        expect(createSignatureCalculator(token)(body)).toBe(nodeSignature(token, body));
      }),
      { seed: 4231, numRuns: 300 },
    );
  });
});
