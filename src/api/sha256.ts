/*
 * SHA-256 (FIPS 180-4) and HMAC-SHA256 (RFC 2104) as plain functions over typed arrays, so that
 * signing a request costs the hashing and little else, also where the bundler compiles classes
 * and loops down for older engines: no objects per call, the key's inner and outer states prepared
 * once, and scratch space shared between calls (each runs to its end synchronously).
 */

const BLOCK_BYTES = 64;

const ROUND_CONSTANTS = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const INITIAL_STATE = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

const HEX_BYTES = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

const schedule = new Int32Array(64);
const state = new Int32Array(8);
// The last one or two blocks of a message: its rest after the whole blocks, padding and length.
const lastBlocks = new Uint8Array(2 * BLOCK_BYTES);
// The outer hash's only block after the key: the inner digest, padding and the length 64 + 32 bytes.
const outerBlock = new Uint8Array(BLOCK_BYTES);
outerBlock[32] = 0x80;
outerBlock[62] = ((BLOCK_BYTES + 32) * 8) >>> 8;

/** Runs the compression function over the whole blocks of data before `end` into the state. */
function compress(into: Int32Array, data: Uint8Array, end: number): void {
  const w = schedule;
  const k = ROUND_CONSTANTS;
  let h0 = into[0];
  let h1 = into[1];
  let h2 = into[2];
  let h3 = into[3];
  let h4 = into[4];
  let h5 = into[5];
  let h6 = into[6];
  let h7 = into[7];
  for (let at = 0; at < end; at += BLOCK_BYTES) {
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    let f = h5;
    let g = h6;
    let h = h7;
    for (let i = 0; i < 64; i += 1) {
      // The message schedule, built as the rounds go.
      let word: number;
      if (i < 16) {
        const j = at + 4 * i;
        word = (data[j] << 24) | (data[j + 1] << 16) | (data[j + 2] << 8) | data[j + 3];
      } else {
        const x = w[i - 15];
        const y = w[i - 2];
        const sigma0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
        const sigma1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
        word = (w[i - 16] + sigma0 + w[i - 7] + sigma1) | 0;
      }
      w[i] = word;
      const sum1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (h + sum1 + ((e & f) ^ (~e & g)) + k[i] + word) | 0;
      const sum0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (sum0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  into[0] = h0;
  into[1] = h1;
  into[2] = h2;
  into[3] = h3;
  into[4] = h4;
  into[5] = h5;
  into[6] = h6;
  into[7] = h7;
}

/** Big-endian; lengths of 2^32 bits and more pass through here as exact doubles. */
function writeWord(bytes: Uint8Array, at: number, word: number): void {
  bytes[at] = word >>> 24;
  bytes[at + 1] = word >>> 16;
  bytes[at + 2] = word >>> 8;
  bytes[at + 3] = word;
}

function writeState(bytes: Uint8Array, from: Int32Array): void {
  for (let i = 0; i < 8; i += 1) writeWord(bytes, 4 * i, from[i]);
}

/** Hashes the first `length` bytes of data into the state, which has taken `before` bytes already. */
function finish(into: Int32Array, data: Uint8Array, length: number, before: number): void {
  const rest = length % BLOCK_BYTES;
  const whole = length - rest;
  compress(into, data, whole);
  for (let i = 0; i < rest; i += 1) lastBlocks[i] = data[whole + i];
  lastBlocks[rest] = 0x80;
  const end = rest < BLOCK_BYTES - 8 ? BLOCK_BYTES : 2 * BLOCK_BYTES;
  lastBlocks.fill(0, rest + 1, end - 8);
  const bits = (before + length) * 8;
  writeWord(lastBlocks, end - 8, Math.floor(bits / 0x100000000));
  writeWord(lastBlocks, end - 4, bits);
  compress(into, lastBlocks, end);
  // The rest may hold part of a body's secret; it must not outlive the call.
  lastBlocks.fill(0, 0, rest);
}

/** A key made ready for HMAC: the states after its inner and its outer padded block. */
export interface HmacKey {
  readonly inner: Int32Array;
  readonly outer: Int32Array;
}

/** A key longer than a block is hashed first. */
export function prepareHmacKey(key: Uint8Array): HmacKey {
  const block = new Uint8Array(BLOCK_BYTES);
  if (key.length > BLOCK_BYTES) {
    const digest = INITIAL_STATE.slice();
    finish(digest, key, key.length, 0);
    writeState(block, digest);
  } else {
    block.set(key);
  }
  const inner = INITIAL_STATE.slice();
  const outer = INITIAL_STATE.slice();
  for (let i = 0; i < BLOCK_BYTES; i += 1) block[i] ^= 0x36;
  compress(inner, block, BLOCK_BYTES);
  for (let i = 0; i < BLOCK_BYTES; i += 1) block[i] ^= 0x36 ^ 0x5c;
  compress(outer, block, BLOCK_BYTES);
  return { inner, outer };
}

/** HMAC-SHA256 of the first `length` bytes of the message, as 64 lower-case hex digits. */
export function hmacHex(key: HmacKey, message: Uint8Array, length: number): string {
  state.set(key.inner);
  finish(state, message, length, BLOCK_BYTES);
  writeState(outerBlock, state);
  state.set(key.outer);
  compress(state, outerBlock, BLOCK_BYTES);
  let hex = '';
  for (let i = 0; i < 8; i += 1) {
    const word = state[i];
    hex +=
      HEX_BYTES[word >>> 24] +
      HEX_BYTES[(word >>> 16) & 0xff] +
      HEX_BYTES[(word >>> 8) & 0xff] +
      HEX_BYTES[word & 0xff];
  }
  return hex;
}
