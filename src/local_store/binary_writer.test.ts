// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter, HOLDS_RECORD } from './binary_writer';
import { hex } from './test_backends';

const registry = new AdapterRegistry();

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry, 4);
  writer.write(value);
  return writer.bytes().slice();
}

function roundTrip(value: unknown): unknown {
  const bytes = encode(value);
  const reader = new BinaryReader(registry, bytes);
  const read = reader.read();
  expect(reader.remaining).toBe(0);
  return read;
}

describe('the type byte follows the JavaScript value', () => {
  test.each<[string, unknown, number]>([
    ['null', null, 0],
    ['undefined, written as null', undefined, 0],
    ['a whole number', 3, 1],
    ['a whole number written with a decimal point', 3.0, 1],
    ['a fraction', 3.25, 2],
    ['NaN', Number.NaN, 2],
    ['infinity', Number.POSITIVE_INFINITY, 2],
    ['a boolean', false, 3],
    ['a text', '', 4],
    ['a Uint8Array', new Uint8Array(2), 5],
    ['an array', [1, 2, 3], 10],
    ['an array of texts (untyped)', ['a'], 10],
    ['a Map', new Map(), 11],
    ['a plain object', {}, 11],
    ['a null-prototype object', Object.create(null), 11],
    ['a Date', new Date(0), 18],
  ])('%s', (_, value, type) => {
    expect(encode(value)[0]).toBe(type);
  });
});

describe('values read back as written', () => {
  test.each<[string, unknown, unknown?]>([
    ['an integer past 2^53 keeps its double value', 2 ** 53 + 2],
    ['a negative fraction', -0.1],
    ['a long text with non-ASCII characters', `${'ascii '.repeat(20)}বাংলা 😀`],
    ['a short text with an emoji', 'a😀'],
    ['bytes', new Uint8Array([0, 127, 128, 255])],
    ['a nested list', [1, [2, [null, 'x']], { k: true }], [1, [2, [null, 'x']], new Map([['k', true]])]],
    [
      'a Map with integer and text keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        ['two', 2],
        [null, []],
      ]),
    ],
    [
      'a server name such as __proto__ stays a plain key',
      JSON.parse('{"__proto__": 1, "constructor": 2}'),
      new Map([
        ['__proto__', 1],
        ['constructor', 2],
      ]),
    ],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s', (_, value, expected = value) => {
    expect(roundTrip(value)).toEqual(expected);
  });
});

describe('typed lists', () => {
  test.each<[string, (writer: BinaryWriter) => void, string]>([
    ['integers', (w) => w.writeIntList([1]), '0601000000000000000000f03f'],
    [
      'integers with a null become a list of any values',
      (w) => w.writeIntList([1, null]),
      '0a0200000001000000000000f03f00',
    ],
    ['floating-point numbers', (w) => w.writeDoubleList([0.5]), '0701000000000000000000e03f'],
    ['booleans', (w) => w.writeBoolList([true, false]), '08020000000100'],
    ['booleans with a null', (w) => w.writeBoolList([null]), '0a0100000000'],
    ['texts', (w) => w.writeTextList(['ab']), '0901000000020000006162'],
    ['texts with a null', (w) => w.writeTextList([null]), '0a0100000000'],
    ['an absent list is null', (w) => w.writeTextList(undefined), '00'],
    ['bytes from numbers', (w) => w.writeByteList([7]), '050100000007'],
  ])('%s', (_, write, expected) => {
    const writer = new BinaryWriter(registry);
    write(writer);
    expect(hex(writer.bytes())).toBe(expected);
  });
});

describe('values no adapter covers cannot be written', () => {
  class Trade {}
  test.each<[string, unknown, string]>([
    ['a class instance', new Trade(), 'Trade'],
    ['a bigint', 10n, 'bigint'],
    ['a function', () => 1, 'Function'],
    ['a Set', new Set(), 'Set'],
    ['one nested in a map', { nested: [new Trade()] }, 'Trade'],
  ])('%s', (_, value, typeName) => {
    expect(() => encode(value)).toThrow(
      `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
    );
  });
});

describe('the copy a write builds is what reading its bytes gives', () => {
  class Point {
    constructor(readonly x: number) {}
  }
  const withPoints = new AdapterRegistry();
  withPoints.register<Point>({
    typeId: 3,
    handles: (value): value is Point => value instanceof Point,
    read: (reader) => new Point(reader.readFields().int(0) ?? 0),
    write: (writer, value) => {
      writer.writeByte(1);
      writer.writeField(0, value.x);
    },
  });
  const sparse: unknown[] = [1];
  sparse[3] = 'x';

  test.each<[string, unknown]>([
    ['numbers, booleans, null and undefined', [0, -0, 2 ** 53 + 2, -0.1, Number.NaN, true, null, undefined]],
    ['texts, ASCII and not', ['', 'ascii', 'বাংলা 😀', 'a'.repeat(100)]],
    ['lone surrogates, which UTF-8 replaces', ['a\ud800b', '\udc00', { 'k\ud800': 1 }]],
    ['a sparse array', sparse],
    ['bytes, also a Node Buffer', [new Uint8Array([1, 255]), Buffer.from([9, 8])]],
    ['dates', [new Date(0), new Date(Number.NaN)]],
    [
      'maps with any keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        [null, []],
        [[1], { a: { b: [] } }],
      ]),
    ],
    ['a null-prototype object', Object.assign(Object.create(null), { a: 1 })],
    ['keys that meet once UTF-8 has replaced a surrogate', { 'a\ud800': 1, 'a\ufffd': 2 }],
  ])('%s', (_, value) => {
    const plain = new BinaryWriter(registry);
    plain.write(value);
    const writer = new BinaryWriter(registry);
    const copy = writer.writeCopy(value);
    expect(hex(writer.bytes())).toBe(hex(plain.bytes()));
    const read = new BinaryReader(registry, writer.bytes()).read();
    expect(copy).toStrictEqual(read);
  });

  test.each<[string, unknown]>([
    ['a record', new Point(1)],
    ['a record deep inside a map', { list: [1, new Point(2)] }],
    ['a record as a map key', new Map([[new Point(3), 1]])],
  ])('%s is left to its adapter', (_, value) => {
    const writer = new BinaryWriter(withPoints);
    expect(writer.writeCopy(value)).toBe(HOLDS_RECORD);
    const plain = new BinaryWriter(withPoints);
    plain.write(value);
    expect(hex(writer.bytes())).toBe(hex(plain.bytes()));
  });

  test('the copy shares nothing mutable with the value written', () => {
    const value = { tags: ['a'], bytes: new Uint8Array([1]), when: new Date(5) };
    const copy = new BinaryWriter(registry).writeCopy(value) as Map<string, unknown>;
    value.tags.push('b');
    value.bytes[0] = 2;
    value.when.setTime(6);
    expect(copy).toStrictEqual(
      new Map<string, unknown>([
        ['tags', ['a']],
        ['bytes', new Uint8Array([1])],
        ['when', new Date(5)],
      ]),
    );
  });
});
