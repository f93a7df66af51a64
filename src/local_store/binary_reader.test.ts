// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxStoreError } from './box_store_error';
import { fromHex } from './test_backends';

/**
 * Decodes a single value from spaced hex. The registry is empty, so any record type byte in the
 * input has no adapter to go to.
 */
function read(bytes: string): unknown {
  return new BinaryReader(new AdapterRegistry(), fromHex(bytes)).read();
}

describe('reading values', () => {
  // In the integer row, 06 is the type, 02000000 a little-endian count of 2, and the two doubles
  // that follow are 3 and 1.
  test.each<[string, string, unknown]>([
    ['any non-zero byte is true', '03 07', true],
    ['a UTC date-time is the same instant', '12 00b08756febc7842 01', new Date(1700000000123)],
    ['integers are read as whole numbers', '06 02000000 0000000000000840 000000000000f03f', [3, 1]],
    ['an empty map', '0b 00000000', new Map()],
  ])('%s', (_, bytes, expected) => {
    expect(read(bytes)).toEqual(expected);
  });

  // The count ffffffff asks for 4294967295 items of at least one byte each, so it is refused
  // before an array of that length is made. Type byte 2a is 42, and taking off the record base of
  // 32 leaves type id 10; 0c is 12, below that base, so it is reported as a value type instead.
  test.each<[string, string, string]>([
    ['a text longer than the bytes left', '04 05000000 6162', 'Not enough bytes available.'],
    ['a double cut short', '02 000000', 'Not enough bytes available.'],
    ['a list count past the end', '0a ffffffff 00', 'Not enough bytes available.'],
    ['a list of integers past the end', '06 02000000 0000000000000840', 'Not enough bytes available.'],
    ['no type byte at all', '', 'Not enough bytes available.'],
    [
      'a record type without adapter',
      '2a 00',
      'Cannot read, unknown typeId: 10. Did you forget to register an adapter?',
    ],
    ['a type byte this store never writes', '0c 00000000', 'Cannot read, unknown value type 12.'],
  ])('%s fails', (_, bytes, message) => {
    expect(() => read(bytes)).toThrow(new BoxStoreError(message));
  });

  test('stepping over a value ends where reading it ends, and fails where reading fails', () => {
    const registry = new AdapterRegistry();
    const writer = new BinaryWriter(registry);
    writer.write([null, 1, 1.5, true, 'bন', new Uint8Array([1]), new Date(0), { a: [{ b: 'c' }] }]);
    writer.writeIntList([1, 2]);
    writer.writeDoubleList([0.5]);
    writer.writeBoolList([true]);
    writer.writeTextList(['x', 'yz']);
    const bytes = writer.bytes();
    const reading = new BinaryReader(registry, bytes);
    const stepping = new BinaryReader(registry, bytes);
    // Both readers walk the same bytes in step, one value per turn. Comparing offsets after each
    // value shows which kind went wrong, where a single check at the end would not.
    while (reading.remaining > 0) {
      reading.read();
      expect(stepping.skipPlain()).toBe(true);
      expect(stepping.offset).toBe(reading.offset);
    }
    // The two paths may notice the fault at different points yet must raise the same error. The
    // date row has 8 of its 9 bytes: stepping asks for 9 at once, while reading takes the double
    // first and then lacks the last byte.
    const failing: [string, string][] = [
      ['04 05000000 6162', 'Not enough bytes available.'],
      ['0a ffffffff 00', 'Not enough bytes available.'],
      ['09 02000000 01000000 61 02000000', 'Not enough bytes available.'],
      ['12 0000000000000000', 'Not enough bytes available.'],
      ['0b 01000000 04 01000000 61 0c', 'Cannot read, unknown value type 12.'],
    ];
    for (const [bytes, message] of failing) {
      const reader = new BinaryReader(registry, fromHex(bytes));
      expect(() => reader.skipPlain(), bytes).toThrow(new BoxStoreError(message));
      expect(() => read(bytes), bytes).toThrow(new BoxStoreError(message));
    }
    // A record can only be stepped over by its adapter.
    expect(new BinaryReader(registry, fromHex('0a 02000000 00 2a 00')).skipPlain()).toBe(false);
  });

  test('reading stops at the limit even when the buffer goes on', () => {
    // The buffer has 7 bytes but the limit is 5: type and count fit exactly, and the two letters
    // lie beyond the limit though they are present.
    const reader = new BinaryReader(new AdapterRegistry(), fromHex('04 02000000 6162'), 0, 5);
    expect(() => reader.read()).toThrow('Not enough bytes available.');
  });
});

// Exercises the reader's reuse of key strings. "nome" stands where "name" stood and has the same
// length, so only comparing the characters tells them apart; the inner maps do the same at a
// second depth.
test('maps that share field names by position read back with their own keys', () => {
  const registry = new AdapterRegistry();
  const maps: unknown[] = [
    { id: 1, name: 'a', inner: { id: 9, lvl: 'x' } },
    { id: 2, nome: 'b', inner: { lvl: 'y', id: 8 } }, // a key of the same length, then swapped keys
    { id: 3, name: 'c', bন: 1, [`k${'e'.repeat(40)}`]: 2 }, // a longer map, non-ASCII and long keys
    { id: 4 },
    { di: 5, name: 'd', inner: { id: 7, lvl: 'z' } },
  ];
  const writer = new BinaryWriter(registry);
  writer.write(maps);
  const expected = maps.map((map) => toMaps(map));
  expect(new BinaryReader(registry, writer.bytes()).read()).toStrictEqual(expected);
  // A second reader over the same bytes starts from nothing and agrees.
  expect(new BinaryReader(registry, writer.bytes()).read()).toStrictEqual(expected);
});

/**
 * Turns nested objects into the `Map`s the reader returns. It suits this data, which has no arrays
 * inside the maps; an array would become a map keyed by index.
 */
function toMaps(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  return new Map(Object.entries(value).map(([key, item]) => [key, toMaps(item)]));
}
