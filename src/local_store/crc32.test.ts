// @vitest-environment node
import { crc32 as zlibCrc32 } from 'node:zlib';
import { expect, test } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

test.each<[string, Uint8Array, number]>([
  ['nothing', new Uint8Array(0), 0],
  ['the check string', ascii('123456789'), 0xcbf43926],
  ['a sentence', ascii('The quick brown fox jumps over the lazy dog'), 0x414fa339],
  ['all ones', new Uint8Array(4).fill(0xff), 0xffffffff],
  ['32 zero bytes', new Uint8Array(32), 0x190a55ad],
])('CRC-32 of %s matches zlib', (_, bytes, expected) => {
  // `toBe` also pins the sign: four 0xff bytes must give 4294967295, where a signed 32-bit result
  // would be -1.
  expect(crc32(bytes)).toBe(expected);
});

test('every range of a random buffer agrees with node:zlib, whatever its length and alignment', () => {
  let seed = 7;
  const bytes = Uint8Array.from({ length: 300 }, () => {
    // The fixed seed gives the same bytes on each run, so a failing range can be reproduced; the
    // first step turns 7 into 1282168116, whose low byte is 52.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed & 0xff;
  });
  for (let start = 0; start < 17; start++) {
    // Each start begins with an empty range, then `end` grows by 1 to 7: from 0 it goes 1, 3, 7,
    // 8, 10, 14.
    for (let end = start; end <= bytes.length; end += 1 + (end % 7)) {
      expect(crc32(bytes, start, end), `[${start}, ${end})`).toBe(zlibCrc32(bytes.subarray(start, end)));
    }
  }
});

test('a range is checksummed on its own', () => {
  // Nine bytes take one eight-byte step and one single-byte step; reading any `x` or `y` would
  // change the result.
  expect(crc32(ascii('xx123456789yy'), 2, 11)).toBe(0xcbf43926);
});
