// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { BoxStore } from './box_store';
import { MemoryDisk, MemoryFileLayer } from './memory_file_layer';
import { fromHex, hex } from './test_backends';
import type { TypeAdapter } from './type_adapter';

// Every expected frame below was worked out byte by byte from the file layout: u32 length, key
// kind and key, type byte and value, then the zlib CRC-32 of everything before it.

class Lists {
  constructor(
    readonly ints: number[],
    readonly doubles: number[],
    readonly bools: boolean[],
    readonly texts: string[],
    readonly withNull: (number | null)[],
  ) {}
}

/**
 * The id is not the type byte in the frame: the record row below has e8 (232) for typeId 200, so
 * the byte stored is 32 higher.
 */
const listsAdapter: TypeAdapter<Lists> = {
  typeId: 200,
  handles: (value): value is Lists => value instanceof Lists,
  write(writer, value) {
    // The number of fields comes first, then a field number before each value. The record frame
    // shows this as 05, then 00 to 04 each opening a field.
    writer.writeByte(5);
    writer.writeByte(0);
    writer.writeIntList(value.ints);
    writer.writeByte(1);
    writer.writeDoubleList(value.doubles);
    writer.writeByte(2);
    writer.writeBoolList(value.bools);
    writer.writeByte(3);
    writer.writeTextList(value.texts);
    writer.writeByte(4);
    // The null makes this list come out with type byte 0a and a type byte for each item, where the
    // all-number list of field 0 gets 06 and bare doubles.
    writer.writeIntList(value.withNull);
  },
  read(reader) {
    // Fields are looked up by number, so a field absent from the frame falls back to an empty
    // list.
    const fields = reader.readFields();
    return new Lists(
      fields.intList(0) ?? [],
      fields.numberList(1) ?? [],
      fields.boolList(2) ?? [],
      fields.textList(3) ?? [],
      (fields.list(4) ?? []) as (number | null)[],
    );
  },
};

/**
 * Passing the disk of an earlier store makes the new one start from the bytes that store left.
 */
async function openFresh(disk = new MemoryDisk()) {
  const store = new BoxStore(new MemoryFileLayer(disk));
  store.registerAdapter(listsAdapter);
  return { disk, box: await store.openBox('golden') };
}

describe('frame bytes', () => {
  // The leading length counts the whole frame, itself and the checksum included: 4 + 1 + 4 + 1 + 4
  // = 14, or 0e, in the first row. The optional fifth item is what reading gives back when it
  // differs from what was put, as a plain object returns as a Map.
  test.each<[string, number | string, unknown, string, unknown?]>([
    ['null under an integer key', 1, null, '0e000000 00 01000000 00 757123c0'],
    ['integer under a text key', 'ab', 5, '15000000 01 02 6162 01 0000000000001440 65dcfc10'],
    ['negative integer', 2, -3, '16000000 00 02000000 01 00000000000008c0 60c65e63'],
    ['floating-point number', 3, 1.5, '16000000 00 03000000 02 000000000000f83f 102dfbbe'],
    ['boolean', 4, true, '0f000000 00 04000000 03 01 6964c43f'],
    ['text in UTF-8', 5, 'hé', '15000000 00 05000000 04 03000000 68c3a9 62e2080e'],
    ['list of bytes', 6, new Uint8Array([1, 2, 255]), '15000000 00 06000000 05 03000000 0102ff 6dd2d3a2'],
    [
      'list of any values',
      7,
      [1, 'a', null],
      '22000000 00 07000000 0a 03000000 01 000000000000f03f 04 01000000 61 00 4287541e',
    ],
    [
      'map from a plain object',
      8,
      { a: false },
      '1a000000 00 08000000 0b 01000000 04 01000000 61 03 00 e95fb44c',
      new Map([['a', false]]),
    ],
    [
      'date-time, not UTC',
      9,
      new Date(1700000000123),
      '17000000 00 09000000 12 00b08756febc7842 00 fb35e477',
    ],
    ['largest integer key', 0xffffffff, null, '0e000000 00 ffffffff 00 27509ec4'],
    [
      'record with typed lists',
      'r',
      new Lists([1, 2], [0.5], [true, false], ['x'], [1, null]),
      `54000000 01 01 72 e8 05
       00 06 02000000 000000000000f03f 0000000000000040
       01 07 01000000 000000000000e03f
       02 08 02000000 0100
       03 09 01000000 01000000 78
       04 0a 02000000 01 000000000000f03f 00
       26c65eb3`,
    ],
  ])('%s', async (_, key, value, expected, readsAs = value) => {
    const { disk, box } = await openFresh();
    await box.put(key, value);
    // Passing the expected text through fromHex and hex drops its spacing, so only the bytes are
    // compared.
    expect(hex(disk.read('golden.box'))).toBe(hex(fromHex(expected)));

    // Reopening on the same disk makes the value come from the stored bytes, not from the first
    // box's memory.
    await box.close();
    const again = await openFresh(disk);
    expect(again.box.get(key)).toEqual(readsAs);
  });

  test('a deletion frame has nothing between key and checksum', async () => {
    const { disk, box } = await openFresh();
    await box.put(10, null);
    await box.delete(10);
    // Skips the 14-byte frame of the put. What remains is 13 bytes (0d): length 4, key kind 1, key
    // 4, checksum 4.
    expect(hex(disk.read('golden.box')?.subarray(14))).toBe('0d000000000a0000009d13fb78');
  });

  test('hand-made frames open to their values', async () => {
    const disk = new MemoryDisk();
    disk.write(
      'golden.box',
      fromHex(
        '15000000 01 02 6162 01 0000000000001440 65dcfc10 17000000 00 09000000 12 00b08756febc7842 00 fb35e477',
      ),
    );
    const { box } = await openFresh(disk);
    // The text key was stored first, yet the integer key is listed first: keys come in key order,
    // not file order.
    expect(box.keys()).toEqual([9, 'ab']);
    expect(box.get('ab')).toBe(5);
    expect(box.get(9)).toEqual(new Date(1700000000123));
  });
});
