import { createHmac } from 'crypto';

import { hmacHex, prepareHmacKey } from './sha256';

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'ascii'));
// Every byte value occurs, in an order that differs from key to message.
const pattern = (length: number, step: number) =>
  Uint8Array.from({ length }, (_, i) => (i * step + 13) % 256);

const mac = (key: Uint8Array, message: Uint8Array) =>
  hmacHex(prepareHmacKey(key), message, message.length);
const nodeMac = (key: Uint8Array, message: Uint8Array) =>
  createHmac('sha256', key).update(message).digest('hex');

// RFC 4231, section 4: HMAC-SHA-256 test cases.
const LARGE_KEY = filled(131, 0xaa);
const RFC_4231 = [
  {
    name: '1: short key of 0x0b',
    key: filled(20, 0x0b),
    data: ascii('Hi There'),
    expected: 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  },
  {
    name: '2: key shorter than the output',
    key: ascii('Jefe'),
    data: ascii('what do ya want for nothing?'),
    expected: '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  },
  {
    name: '3: 50 bytes of 0xdd',
    key: filled(20, 0xaa),
    data: filled(50, 0xdd),
    expected: '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
  },
  {
    name: '4: 25-byte key, 50 bytes of 0xcd',
    key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    data: filled(50, 0xcd),
    expected: '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  },
  {
    name: '6: key larger than the block size',
    key: LARGE_KEY,
    data: ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    expected: '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  },
  {
    name: '7: key and data larger than the block size',
    key: LARGE_KEY,
    data: ascii(
      'This is a test using a larger than block-size key and a larger than block-size data. ' +
        'The key needs to be hashed before being used by the HMAC algorithm.',
    ),
    expected: '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  },
];

// Around the block (64 bytes) and the room left for padding and length (55 | 56), and long ones.
const MESSAGE_LENGTHS = [0, 1, 55, 56, 63, 64, 65, 119, 120, 127, 128, 1000, 20_000];
// Empty, short, exactly a block, just over a block (hashed first), several blocks.
const KEY_LENGTHS = [0, 1, 64, 65, 200];

describe('HMAC-SHA256', () => {
  it.each(RFC_4231)('matches RFC 4231 test case $name', ({ key, data, expected }) => {
    expect(mac(key, data)).toBe(expected);
  });

  it('matches RFC 4231 test case 5 in its truncated first 128 bits', () => {
    expect(mac(filled(20, 0x0c), ascii('Test With Truncation')).slice(0, 32)).toBe(
      'a3b6167473100ee06e0c796c2955552b',
    );
  });

  it.each(KEY_LENGTHS)("agrees with Node's HMAC under a key of %i bytes", (keyLength) => {
    const key = pattern(keyLength, 89);
    const prepared = prepareHmacKey(key);
    for (const length of MESSAGE_LENGTHS) {
      const message = pattern(length, 167);
      expect([length, hmacHex(prepared, message, length)]).toEqual([length, nodeMac(key, message)]);
    }
  });

  it('hashes only the given number of bytes of a larger buffer', () => {
    const key = ascii('key');
    const buffer = pattern(300, 7);
    expect(hmacHex(prepareHmacKey(key), buffer, 120)).toBe(nodeMac(key, buffer.subarray(0, 120)));
  });

  it('keeps nothing of one call for the next, and leaves the prepared key as it was', () => {
    const key = pattern(40, 3);
    const prepared = prepareHmacKey(key);
    const before = { inner: prepared.inner.slice(), outer: prepared.outer.slice() };
    const messages = [pattern(1000, 5), pattern(3, 5), pattern(119, 9), pattern(1000, 5)];

    const first = messages.map((message) => hmacHex(prepared, message, message.length));
    const again = messages.map((message) => hmacHex(prepared, message, message.length));

    expect(first).toEqual(messages.map((message) => nodeMac(key, message)));
    expect(again).toEqual(first);
    expect(prepared).toEqual(before);
  });
});
