// @vitest-environment node
import { expect, test } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

test.each<[string, Uint8Array, number]>([
  ['nothing', new Uint8Array(0), 0],
  ['the check string', ascii('123456789'), 0xcbf43926],
  ['a sentence', ascii('The quick brown fox jumps over the lazy dog'), 0x414fa339],
  ['all ones', new Uint8Array(4).fill(0xff), 0xffffffff],
])('CRC-32 of %s matches zlib', (_, bytes, expected) => {
  expect(crc32(bytes)).toBe(expected);
});

test('a range is checksummed on its own', () => {
  expect(crc32(ascii('xx123456789yy'), 2, 11)).toBe(0xcbf43926);
});
