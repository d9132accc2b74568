import { createHmac } from 'crypto';
import * as fc from 'fast-check';

import { createSignatureCalculator, hmacSha256Hex } from './signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const ascii = (text: string) => new Uint8Array(Buffer.from(text, 'ascii'));
const nodeHmac = (key: string, message: string) =>
  createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('hex');

// RFC 4231, section 4: HMAC-SHA-256 test cases.
const LARGE_KEY = bytes(131, 0xaa);
const RFC_4231 = [
  {
    name: '1: short key of 0x0b',
    key: bytes(20, 0x0b),
    data: ascii('Hi There'),
    mac: 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
  },
  {
    name: '2: key shorter than the output',
    key: ascii('Jefe'),
    data: ascii('what do ya want for nothing?'),
    mac: '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  },
  {
    name: '3: 50 bytes of 0xdd',
    key: bytes(20, 0xaa),
    data: bytes(50, 0xdd),
    mac: '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
  },
  {
    name: '4: 25-byte key, 50 bytes of 0xcd',
    key: Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    data: bytes(50, 0xcd),
    mac: '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
  },
  {
    name: '6: key larger than the block size',
    key: LARGE_KEY,
    data: ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    mac: '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
  },
  {
    name: '7: key and data larger than the block size',
    key: LARGE_KEY,
    data: ascii(
      'This is a test using a larger than block-size key and a larger than block-size data. ' +
        'The key needs to be hashed before being used by the HMAC algorithm.',
    ),
    mac: '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
  },
];

describe('hmacSha256Hex', () => {
  it.each(RFC_4231)('matches RFC 4231 test case $name', ({ key, data, mac }) => {
    expect(hmacSha256Hex(key, data)).toBe(mac);
  });

  it('matches RFC 4231 test case 5 in its truncated first 128 bits', () => {
    const mac = hmacSha256Hex(bytes(20, 0x0c), ascii('Test With Truncation'));
    expect(mac.slice(0, 32)).toBe('a3b6167473100ee06e0c796c2955552b');
  });
});

describe('createSignatureCalculator', () => {
  it.each(RFC_4231.slice(0, 2))(
    'signs a text body with a text token as RFC 4231 test case $name',
    ({ key, data, mac }) => {
      const token = Buffer.from(key).toString('latin1');
      expect(createSignatureCalculator(token)(Buffer.from(data).toString('latin1'))).toBe(mac);
    },
  );

  it('signs a missing body as the empty message', () => {
    const sign = createSignatureCalculator('token-1');
    expect(sign()).toBe(nodeHmac('token-1', ''));
    expect(sign('')).toBe(sign());
    expect(sign()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('takes the UTF-8 bytes of non-ASCII bodies and tokens', () => {
    const body = '{"username":"zoë","password":"€ 🔑 密码","datetime":"2024-05-01T09:30:00.000Z"}';
    expect(createSignatureCalculator('tökèn')(body)).toBe(nodeHmac('tökèn', body));
  });

  it("agrees with Node's HMAC for any token and body", () => {
    const text = fc.oneof(fc.string({ unit: 'binary', maxLength: 300 }), fc.json());
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), text, (token, body) => {
        expect(createSignatureCalculator(token)(body)).toBe(nodeHmac(token, body));
      }),
      { seed: 4231, numRuns: 300 },
    );
  });

  it('signs every body of one token on its own, whatever it signed before', () => {
    const sign = createSignatureCalculator('token-1');
    const bodies = ['{"a":1}', '', '{"b":"twee"}', '{"a":1}'];
    expect(bodies.map((body) => sign(body))).toEqual(
      bodies.map((body) => nodeHmac('token-1', body)),
    );
  });
});
