// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BoxStoreError } from './box_store_error';
import { fromHex } from './test_backends';

function read(bytes: string): unknown {
  return new BinaryReader(new AdapterRegistry(), fromHex(bytes)).read();
}

describe('reading values', () => {
  test.each<[string, string, unknown]>([
    ['any non-zero byte is true', '03 07', true],
    ['a UTC date-time is the same instant', '12 00b08756febc7842 01', new Date(1700000000123)],
    ['integers are read as whole numbers', '06 02000000 0000000000000840 000000000000f03f', [3, 1]],
    ['an empty map', '0b 00000000', new Map()],
  ])('%s', (_, bytes, expected) => {
    expect(read(bytes)).toEqual(expected);
  });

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

  test('reading stops at the limit even when the buffer goes on', () => {
    const reader = new BinaryReader(new AdapterRegistry(), fromHex('04 02000000 6162'), 0, 5);
    expect(() => reader.read()).toThrow('Not enough bytes available.');
  });
});
