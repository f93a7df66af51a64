// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter, HOLDS_RECORD } from './binary_writer';
import { hex } from './test_backends';

const registry = new AdapterRegistry();

/**
 * Encodes with a new writer each time, so no earlier value can influence the result, and `slice`
 * returns a copy separate from the writer's own buffer.
 */
function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry, 4);
  writer.write(value);
  return writer.bytes().slice();
}

function roundTrip(value: unknown): unknown {
  const bytes = encode(value);
  const reader = new BinaryReader(registry, bytes);
  const read = reader.read();
  // A value that decodes correctly but leaves bytes behind would shift everything after it in a
  // longer buffer, so the reader must end exactly at the end.
  expect(reader.remaining).toBe(0);
  return read;
}

describe('the type byte follows the JavaScript value', () => {
  // The third column is the first byte written. JavaScript does not tell 3.0 from 3, so both get
  // the integer type; NaN and infinity are not integers and get the double type. An array gets the
  // general list type 10 even when all its items are texts, since the typed lists need their own
  // write methods.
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
  // The third column is needed only where the value read differs in shape from the one written, as
  // with plain objects, which come back as `Map`s. The __proto__ row uses `JSON.parse` because
  // that makes an own property, while an object literal with that name would set the prototype.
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
    // A row without a third column is compared with its own input.
    expect(roundTrip(value)).toEqual(expected);
  });
});

describe('typed lists', () => {
  // Reading the first row: 06 is the type, 01000000 the count, and the last eight bytes are the
  // double 1. A typed list has no type byte per item and so no room for a null; with one, the
  // output switches to type 0a, where each item carries its own type: 01 and a double, then 00 for
  // the null.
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
  // The last column is the name expected in the message: the class name for objects and functions,
  // the `typeof` name for the bigint. The nested row shows that the error names the value that
  // failed and not the map around it.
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
  // A minimal adapter: the record body is a field count of 1, then field number 0 with its value.
  // `readFields` expects that count first, so `write` has to emit it before the field.
  withPoints.register<Point>({
    typeId: 3,
    handles: (value): value is Point => value instanceof Point,
    read: (reader) => new Point(reader.readFields().int(0) ?? 0),
    write: (writer, value) => {
      writer.writeByte(1);
      writer.writeField(0, value.x);
    },
  });
  // Length 4 with holes at 1 and 2. The reader assigns every place of a list, so the copy may not
  // keep holes; strict equality tells a hole from a stored value.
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
    // The plain writer gives the reference bytes. `writeCopy` has to match them, and its returned
    // copy has to match what a reader makes of them, so a caller can keep the copy without
    // decoding.
    const plain = new BinaryWriter(registry);
    plain.write(value);
    const writer = new BinaryWriter(registry);
    const copy = writer.writeCopy(value);
    expect(hex(writer.bytes())).toBe(hex(plain.bytes()));
    const read = new BinaryReader(registry, writer.bytes()).read();
    // Strict, so that undefined kept in place of null, or a Node `Buffer` kept in place of a
    // `Uint8Array`, would fail.
    expect(copy).toStrictEqual(read);
  });

  // Holds a record at the top, under a map and a list, and as a key, since finding one at any of
  // these places has to give the marker instead of a copy.
  test.each<[string, unknown]>([
    ['a record', new Point(1)],
    ['a record deep inside a map', { list: [1, new Point(2)] }],
    ['a record as a map key', new Map([[new Point(3), 1]])],
  ])('%s is left to its adapter', (_, value) => {
    const writer = new BinaryWriter(withPoints);
    // The marker stands in for the copy only. The bytes must still be complete, which the
    // comparison with a plain write checks, so the caller need not write the value again.
    expect(writer.writeCopy(value)).toBe(HOLDS_RECORD);
    const plain = new BinaryWriter(withPoints);
    plain.write(value);
    expect(hex(writer.bytes())).toBe(hex(plain.bytes()));
  });

  test('the copy shares nothing mutable with the value written', () => {
    const value = { tags: ['a'], bytes: new Uint8Array([1]), when: new Date(5) };
    const copy = new BinaryWriter(registry).writeCopy(value) as Map<string, unknown>;
    // Changes an array, a byte list and a date in place after the copy is taken; a reference
    // shared with the source would show up as 'b', 2 or 6 below.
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

describe('the bytes of a value do not depend on what the writer wrote before', () => {
  // One writer for the whole table, in this order: maps repeat, change and nest their keys.
  const writer = new BinaryWriter(registry, 4);
  // Row order matters, because each row follows the maps written before it: the second repeats the
  // keys of the first, the third has "y" where "x" was. Keys are still spelled out in full each
  // time, "id" as 04 02000000 6964. Among the numbers, -0 keeps its sign bit under the integer
  // type. Counts are in UTF-8 bytes: 48 letters give 30, "é" gives 2, and a lone surrogate becomes
  // the three bytes efbfbd.
  test.each<[string, unknown, string]>([
    [
      'a map of texts, numbers and lists',
      { id: 'd-1', n: 3, x: 0.5, ok: true, tags: ['a', 'b'], none: null },
      '0b06000000040200000069640403000000642d3104010000006e01000000000000084004010000007802000000000000e03f04020000006f6b03010404000000746167730a0200000004010000006104010000006204040000006e6f6e6500',
    ],
    [
      'a map with the same keys again',
      { id: 'd-2', n: 4, x: -1.25, ok: false, tags: [], none: undefined },
      '0b06000000040200000069640403000000642d3204010000006e01000000000000104004010000007802000000000000f4bf04020000006f6b03000404000000746167730a0000000004040000006e6f6e6500',
    ],
    [
      'a map whose keys change part-way',
      { id: 'd-3', n: 5, y: 2, ok: true },
      '0b04000000040200000069640403000000642d3304010000006e01000000000000144004010000007901000000000000004004020000006f6b0301',
    ],
    [
      'nested maps of two shapes',
      { outer: { inner: { id: 1 } }, other: { id: 2, k: 'v' } },
      '0b0200000004050000006f757465720b010000000405000000696e6e65720b010000000402000000696401000000000000f03f04050000006f746865720b020000000402000000696401000000000000004004010000006b040100000076',
    ],
    [
      'a Map with the same keys as a plain map',
      new Map<unknown, unknown>([
        ['id', 'd-4'],
        ['n', 6],
      ]),
      '0b02000000040200000069640403000000642d3404010000006e010000000000001840',
    ],
    [
      'a Map with non-text keys',
      new Map<unknown, unknown>([
        [1, 'one'],
        ['n', 7],
        [null, [true]],
      ]),
      '0b0300000001000000000000f03f04030000006f6e6504010000006e010000000000001c40000a010000000301',
    ],
    [
      'keys outside ASCII and long ones',
      { নাম: 'রহিম', [`k${'x'.repeat(60)}`]: 'ü', '': 'empty' },
      '0b030000000409000000e0a6a8e0a6bee0a6ae040c000000e0a6b0e0a6b9e0a6bfe0a6ae043d0000006b7878787878787878787878787878787878787878787878787878787878787878787878787878787878787878787878787878787878787878787878780402000000c3bc04000000000405000000656d707479',
    ],
    [
      'texts around the short-text limit',
      [`${'a'.repeat(48)}`, `${'b'.repeat(49)}`, 'é', '\ud800'],
      '0a0400000004300000006161616161616161616161616161616161616161616161616161616161616161616161616161616161616161616161610431000000626262626262626262626262626262626262626262626262626262626262626262626262626262626262626262626262620402000000c3a90403000000efbfbd',
    ],
    [
      'numbers',
      [0, -0, 2 ** 31, 2 ** 53 + 2, Number.NaN, Number.NEGATIVE_INFINITY, 1e-300],
      '0a0700000001000000000000000001000000000000008001000000000000e04101010000000000404302000000000000f87f02000000000000f0ff0259f3f8c21f6ea501',
    ],
    [
      'bytes and a date',
      [new Uint8Array([0, 255]), new Date(1_700_000_000_123)],
      '0a02000000050200000000ff1200b08756febc784200',
    ],
  ])('%s', (_, value, expected) => {
    // Clears the output of the previous row but keeps the same writer, which is what this table is
    // about.
    writer.reset();
    writer.write(value);
    expect(hex(writer.bytes())).toBe(expected);
    // A new writer has seen none of the earlier rows, so equal bytes here show that the shared
    // writer's past leaves no trace.
    expect(hex(encode(value))).toBe(expected);
  });
});

describe('bytes taken from a writer stay as they were', () => {
  // The fill is measured against the 32 passed to the writer: 30 bytes nearly fill it and 3 hardly
  // do. The caller sees the same result in both cases.
  test.each<[string, number]>([
    ['when they fill most of its buffer (handed over)', 30],
    ['when they fill little of it (copied)', 3],
  ])('%s', (_, fill) => {
    const writer = new BinaryWriter(registry, 32);
    for (let i = 0; i < fill; i++) writer.writeByte(i);
    const taken = writer.takeBytes();
    expect(Array.from(taken)).toEqual(Array.from({ length: fill }, (_, i) => i));
    // Taking the bytes also empties the writer, so the next write starts a new stretch.
    expect(writer.size).toBe(0);
    // Writes 40 bytes of ff, more than either fill and more than 32, so a writer still using the
    // memory it gave away would overwrite the taken bytes.
    for (let i = 0; i < 40; i++) writer.writeByte(0xff);
    expect(Array.from(taken)).toEqual(Array.from({ length: fill }, (_, i) => i));
    // Counts only the bytes written since the take, not 70 or 43.
    expect(writer.size).toBe(40);
  });
});
