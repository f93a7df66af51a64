// @vitest-environment node
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import type { Box, BoxEvent } from './box';
import { BoxStore } from './box_store';
import { BoxStoreError } from './box_store_error';
import { FaultyFileLayer } from './faulty_file_layer';
import { MemoryDisk, MemoryFileLayer } from './memory_file_layer';
import { setStoreLog } from './store_log';
import { fromHex, hex } from './test_backends';
import type { TypeAdapter } from './type_adapter';

/**
 * The default disk is built anew on each call, so tests share no files unless they pass the same
 * disk on. The layer is returned as well because a test on locking needs a second store over the
 * very same layer.
 */
function setUp(disk = new MemoryDisk()) {
  const layer = new MemoryFileLayer(disk);
  return { disk, layer, store: new BoxStore(layer) };
}

/** Opens the same disk again, as the next run of the app would. */
async function reopen(disk: MemoryDisk, name = 'box') {
  // The fresh file layer holds none of the locks taken through the earlier one, so tests may
  // reopen a disk while their first box is still open. What the new box shows can come only from
  // the files, which is why many tests end with this call.
  return new BoxStore(new MemoryFileLayer(disk)).openBox(name);
}

const logs: string[] = [];
/**
 * Setting a sink hands back the one it replaces. That one is kept so the last hook of these tests
 * can put it back.
 */
const previousSink = setStoreLog((line) => logs.push(line));
afterEach(() => {
  // Emptied in place because the sink pushes into this same array. Without it, a recovery line
  // logged by one test could satisfy a later test that expects the same line.
  logs.length = 0;
});
afterAll(() => {
  setStoreLog(previousSink);
});

describe('keys and their order', () => {
  test('integer keys ascend before text keys in code-unit order, in keys and values', async () => {
    const { store } = setUp();
    const box = await store.openBox('box');
    await box.putAll([
      [10, 'ten'],
      ['b', 'bee'],
      [2, 'two'],
      ['B', 'big bee'],
    ]);
    // Numbers sort by value, so 2 comes before 10 although it was put later. Texts compare by code
    // unit, so `B` (66) comes before `b` (98) whatever the order of the puts.
    expect(box.keys()).toEqual([2, 10, 'B', 'b']);
    expect(box.values()).toEqual(['two', 'ten', 'big bee', 'bee']);
  });

  test.each<[string, unknown, string]>([
    ['a negative integer', -1, 'Integer keys need to be in the range 0 - 4294967295.'],
    ['an integer past 32 bits', 2 ** 32, 'Integer keys need to be in the range 0 - 4294967295.'],
    ['a fraction', 1.5, 'Integer keys need to be in the range 0 - 4294967295.'],
    ['a text of 256 UTF-8 bytes', 'é'.repeat(128), 'Text keys need to be at most 255 bytes of UTF-8.'],
    ['a boolean', true, 'Keys need to be integers or texts.'],
  ])('%s is refused as a key and nothing is written', async (_, key, message) => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    // The cast only gets the wrong types past the compiler; the check under test happens at run
    // time. The text case counts bytes, not characters: 128 times `é` at 2 bytes each is 256, one
    // over the limit, though the string has just 128 characters.
    await expect(box.put(key as number, 'x')).rejects.toThrow(new BoxStoreError(message));
    expect(box.length).toBe(0);
    expect(disk.read('box.box')?.length).toBe(0);
  });

  test('a text key of 255 UTF-8 bytes is kept', async () => {
    const { store, disk } = setUp();
    // The other side of the limit: 127 times 2 bytes plus 1 byte for `x` is exactly 255.
    const key = `${'é'.repeat(127)}x`;
    await (await store.openBox('box')).put(key, 1);
    expect((await reopen(disk)).get(key)).toBe(1);
  });
});

describe('the add counter', () => {
  test('a new box adds under 0, 1, 2 and lists them in that order', async () => {
    const box = await setUp().store.openBox('box');
    expect(await box.addAll(['a', 'b'])).toEqual([0, 1]);
    expect(await box.add('c')).toBe(2);
    expect(box.keys()).toEqual([0, 1, 2]);
  });

  test('it follows the largest integer key written, read or deleted; text keys do not move it', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.put(10, 'x');
    await box.put('99', 'text');
    // The text key `99` looks like a number but leaves the counter at 10, so the next key is 11.
    expect(await box.add('y')).toBe(11);
    await box.put(40, 'z');
    await box.delete(40);
    await box.close();
    // Deleting 40 does not bring the counter back down. The delete was written to the log under
    // its key, so the replay at reopening meets 40 again and `add` goes on with 41.
    expect(await (await reopen(disk)).add('after reopen')).toBe(41);
  });

  test('a cleared box adds from 0 again', async () => {
    const box = await setUp().store.openBox('box');
    await box.addAll([1, 2, 3, 4]);
    expect(await box.clear()).toBe(4);
    // `clear` sets the counter back to −1, and the next key is the counter plus one, so numbering
    // starts at 0 and not at 4.
    expect(await box.addAll(['a', 'b', 'c'])).toEqual([0, 1, 2]);
    expect(box.values()).toEqual(['a', 'b', 'c']);
  });
});

describe('writes', () => {
  test('reads see a write at once, before it reaches the disk', async () => {
    const box = await setUp().store.openBox('box');
    const writing = box.put('k', 'v');
    // Read before the promise is awaited: `put` has to update the memory index in its synchronous
    // part, or this would still find nothing.
    expect(box.get('k')).toBe('v');
    await writing;
  });

  test('the writes of one box reach the file in the order they were asked for', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    const events: unknown[] = [];
    // A deletion event carries an undefined value, which becomes a readable word here. The trick
    // would also hide a stored null, so this test puts none.
    box.watch((event) => events.push(event.value ?? 'deleted'));
    await Promise.all([
      box.put(1, 'a'),
      box.put(1, 'b'),
      box.delete(1),
      box.add('c'),
      box.clear(),
      box.put(1, 'd'),
    ]);
    // `clear` adds just one `deleted`: key 1 was already gone by then, and the only entry left was
    // `c`, added under key 2.
    expect(events).toEqual(['a', 'b', 'deleted', 'c', 'deleted', 'd']);
    expect((await reopen(disk)).values()).toEqual(['d']);
  });

  test('deleting an absent key writes nothing and reports nothing', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.put(1, 'a');
    const before = disk.read('box.box');
    const events: BoxEvent<unknown>[] = [];
    box.watch((event) => events.push(event));
    // Key 2 is listed twice on purpose: neither the repeat nor the absent text key may produce a
    // frame or an event.
    await box.deleteAll([2, 'nope', 2]);
    expect(disk.read('box.box')).toEqual(before);
    expect(events).toEqual([]);
  });

  test('a value no adapter covers fails the write and changes nothing', async () => {
    class Unregistered {}
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.put(1, 'kept');
    // The first entry could be stored on its own; only the second fails. A batch is all or
    // nothing, so key 1 must keep its old value in memory and also in the file, which the reopened
    // box shows.
    await expect(
      box.putAll([
        [1, 'replaced'],
        [2, new Unregistered()],
      ]),
    ).rejects.toThrow('Cannot write, unknown type: Unregistered. Did you forget to register an adapter?');
    expect(box.values()).toEqual(['kept']);
    expect((await reopen(disk)).values()).toEqual(['kept']);
  });

  test('clear empties the file and reports every removed key', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.putAll([
      [1, 'a'],
      ['x', 'b'],
    ]);
    const removed: unknown[] = [];
    box.watch((event) => removed.push([event.key, event.deleted]));
    expect(await box.clear()).toBe(2);
    expect(removed).toEqual([
      [1, true],
      ['x', true],
    ]);
    // The file is cut to zero length instead of receiving one delete frame per key, so nothing
    // obsolete is left behind to compact.
    expect(disk.read('box.box')?.length).toBe(0);
    expect(box.isEmpty).toBe(true);
  });
});

describe('watching', () => {
  test('a watch on one key hears only that key; unsubscribing stops it', async () => {
    const box = await setUp().store.openBox('box');
    const heard: unknown[] = [];
    const stop = box.watch((event) => heard.push(event), 'k');
    await box.putAll([
      ['k', 1],
      ['other', 2],
    ]);
    await box.delete('k');
    stop();
    await box.put('k', 3);
    // The batch changed two keys, but the event for `other` is filtered out, and the put after
    // `stop()` is not heard either. A deletion is told apart by its flag, with the value left
    // undefined.
    expect(heard).toEqual([
      { key: 'k', value: 1, deleted: false },
      { key: 'k', value: undefined, deleted: true },
    ]);
  });

  test('a listener that throws does not fail the write', async () => {
    const box = await setUp().store.openBox('box');
    box.watch(() => {
      throw new Error('listener bug');
    });
    await expect(box.put(1, 1)).resolves.toBeUndefined();
  });
});

describe('opening', () => {
  test('names are case-insensitive and name the files in lower case', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('UserBox');
    await box.put(1, 1);
    // Identity matters here, not just equal content: two box objects over one file would each keep
    // their own index and their own idea of where the file ends.
    expect(await store.openBox('userbox')).toBe(box);
    expect(store.isBoxOpen('USERBOX')).toBe(true);
    expect(store.box('userBox')).toBe(box);
    // The lock file is listed because the box is still open; closing removes it.
    expect([...disk.files.keys()].sort()).toEqual(['userbox.box', 'userbox.lock']);
  });

  test('a second open while the first is still opening gets the same box', async () => {
    const { store } = setUp();
    // Neither call is awaited before the other starts. The second finds the first one's promise in
    // the map of boxes being opened, under the lower-cased name, and shares it. A second real
    // opening would fail on the lock.
    const [a, b] = await Promise.all([store.openBox('box'), store.openBox('BOX')]);
    expect(a).toBe(b);
  });

  test.each(['', '../escape', 'a/b', 'a\\b', 'dot.name', 'nul\0', 'x'.repeat(129), 'ünïcode'])(
    'the box name %j is refused',
    async (name) => {
      const { store } = setUp();
      // A bad name gives a rejected promise, not a synchronous throw: `openBox` turns the error
      // into a rejection itself, and `deleteBoxFromDisk` does so by being async. Callers need only
      // one way to handle the failure.
      await expect(store.openBox(name)).rejects.toThrow(BoxStoreError);
      await expect(store.deleteBoxFromDisk(name)).rejects.toThrow(BoxStoreError);
    },
  );

  test('a box that is not open cannot be got by name', () => {
    // Unlike `openBox`, this lookup is synchronous and throws directly, so the call is wrapped in
    // a function.
    expect(() => setUp().store.box('box')).toThrow('Box not found. Did you forget to open it?');
  });

  test('a stale lock file from a crashed run does not block opening', async () => {
    const disk = new MemoryDisk();
    // A lock file that merely exists, whatever its bytes, does not count as a held lock. Otherwise
    // a crash would leave the box shut for good.
    disk.write('box.lock', new Uint8Array([1, 2, 3]));
    const box = await reopen(disk);
    expect(box.isOpen).toBe(true);
  });

  test('a box locked by another store on the same file layer cannot be opened', async () => {
    const { layer } = setUp();
    await new BoxStore(layer).openBox('box');
    // Each store has its own map of open boxes, so the second one does not know of the first and
    // goes on to the lock. The shared layer is what refuses it; with `reopen` and its new layer
    // this would succeed.
    await expect(new BoxStore(layer).openBox('box')).rejects.toThrow('already held');
  });

  test('a data file beside a compaction file wins; the compaction file is deleted', async () => {
    const disk = new MemoryDisk();
    disk.write('box.box', fromHex('0e000000 00 01000000 00 757123c0'));
    // This frame is for key 10 while the data file holds key 1, so the keys read back show which
    // of the two files was used.
    disk.write('box.boxc', fromHex('0d000000 00 0a000000 9d13fb78'));
    const box = await reopen(disk);
    expect(box.keys()).toEqual([1]);
    expect(disk.files.has('box.boxc')).toBe(false);
  });

  test('a compaction file alone is restored as the data file', async () => {
    const disk = new MemoryDisk();
    disk.write('box.boxc', fromHex('0e000000 00 01000000 00 757123c0'));
    const box = await reopen(disk);
    expect(box.keys()).toEqual([1]);
    expect(logs).toContain('Restoring compacted file.');
    expect([...disk.files.keys()].sort()).toEqual(['box.box', 'box.lock']);
  });

  test('a box with no files starts as an empty data file', async () => {
    const disk = new MemoryDisk();
    expect((await reopen(disk)).length).toBe(0);
    expect(disk.read('box.box')).toEqual(new Uint8Array(0));
  });

  test('a torn tail is cut off with a log line', async () => {
    const disk = new MemoryDisk();
    // One whole frame of 14 bytes (its first byte, `0e`, is that length) followed by 3 stray
    // bytes, too few even for the next 4-byte length. Replay stops at 14 and the file is cut
    // there.
    disk.write('box.box', fromHex('0e000000 00 01000000 00 757123c0 0e0000'));
    await reopen(disk);
    expect(hex(disk.read('box.box'))).toBe('0e000000000100000000757123c0');
    expect(logs).toContain('Recovering corrupted box.');
  });

  test.each<[string, string, string]>([
    [
      'an unknown key kind',
      '0e000000 02 01000000 00 7ed0eb8d',
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'a value running past its frame',
      '14000000 00 01000000 04 64000000 6162 41d553a7',
      'Not enough bytes available.',
    ],
    [
      'a record of a type id without adapter',
      '0f000000 00 01000000 2a00 a75a485c',
      'Cannot read, unknown typeId: 10. Did you forget to register an adapter?',
    ],
    [
      'a text deep in a map running past its frame',
      '1f000000 00 01000000 0b 01000000 04 01000000 61 04 09000000 6162 921c4772',
      'Not enough bytes available.',
    ],
    [
      'an unknown type byte in a list',
      '1c000000 00 01000000 0a 02000000 01 000000000000f03f 0c e6504c3d',
      'Cannot read, unknown value type 12.',
    ],
    [
      'a record without adapter inside a map',
      '1a000000 00 01000000 0b 01000000 04 01000000 61 2a00 df444469',
      'Cannot read, unknown typeId: 10. Did you forget to register an adapter?',
    ],
    [
      'a broken value that a later frame replaces',
      '19000000 00 02000000 0a 01000000 04 05000000 6162 7fa00967 0e000000 00 02000000 00 a50b8387',
      'Not enough bytes available.',
    ],
  ])(
    'a checksummed frame with %s fails the opening and leaves the file untouched',
    async (_, frame, message) => {
      const disk = new MemoryDisk();
      // A good frame comes first, so the failure is met in the middle of the replay. Since the bad
      // frame's checksum matches, it is not treated as a torn tail: cutting it off could throw
      // away data that only lacks an adapter. Values are checked during the replay even though
      // they may be decoded later, so a broken value fails the opening even when a later frame
      // replaces it.
      const bytes = fromHex(`0e000000 00 01000000 00 757123c0 ${frame}`);
      disk.write('box.box', bytes);
      const store = new BoxStore(new MemoryFileLayer(disk));
      await expect(store.openBox('box')).rejects.toThrow(new BoxStoreError(message));
      expect(disk.read('box.box')).toEqual(bytes);
      expect(store.isBoxOpen('box')).toBe(false);
      // A failed opening releases its lock, so the box can be tried again, for example once the
      // absent adapter is registered.
      expect(disk.files.has('box.lock')).toBe(false);
    },
  );

  test('bytes between a value and the checksum are skipped', async () => {
    const disk = new MemoryDisk();
    // The frame is 16 bytes long where key and null value need 14. The two `ff` bytes are covered
    // by the length and the checksum, so the frame is valid and the value still reads as null.
    disk.write('box.box', fromHex('10000000 00 01000000 00 ffff d8329c6f'));
    expect((await reopen(disk)).get(1)).toBeNull();
  });
});

describe('closing and deleting', () => {
  test('a closed box refuses every operation; closing waits for the writes asked before it', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    const write = box.put(1, 'last');
    const closing = box.close();
    // The box counts as closed from the moment `close` is called, while the earlier put may still
    // be on its way to the disk. That earlier write must finish; this later one must be refused.
    await expect(box.put(2, 'late')).rejects.toThrow(new BoxStoreError('Box has already been closed.'));
    await Promise.all([write, closing]);
    // These members are synchronous and throw at once, whereas `clear` and a second `close` report
    // the same error through their promises.
    for (const use of [() => box.get(1), () => box.keys(), () => box.length, () => box.watch(() => {})]) {
      expect(use).toThrow('Box has already been closed.');
    }
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
    await expect(box.close()).rejects.toThrow('Box has already been closed.');
    expect(store.isBoxOpen('box')).toBe(false);
    expect(disk.files.has('box.lock')).toBe(false);
    // The close callback took the box out of the store's map, so this call replays the file into a
    // new box instead of handing back the closed one.
    expect((await store.openBox('box')).get(1)).toBe('last');
  });

  test('deleting an open box closes it and removes its files', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.put(1, 1);
    await store.deleteBoxFromDisk('BOX');
    expect(box.isOpen).toBe(false);
    // Counting every file shows that the lock went too, not only the data.
    expect(disk.files.size).toBe(0);
    expect((await store.openBox('box')).length).toBe(0);
  });

  test('deleting a closed box removes its data, compaction and lock files', async () => {
    const { store, disk } = setUp();
    // No box is open here, so the store removes the files itself without reading them; their
    // single byte need not be a valid frame.
    for (const name of ['box.box', 'box.boxc', 'box.lock', 'other.box']) disk.write(name, new Uint8Array(1));
    await store.deleteBoxFromDisk('box');
    expect([...disk.files.keys()]).toEqual(['other.box']);
  });
});

describe('compaction', () => {
  // Writes 10 frames, then one more per replacement of key 0. Each replacement makes exactly one
  // older frame obsolete, so `count` is also the number of obsolete frames. The size is taken as
  // soon as the last put resolves, so a compaction it sets off has to be finished by then.
  async function tenEntriesThenReplacements(count: number) {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.putAll(Array.from({ length: 10 }, (_, i) => [i, i] as const));
    for (let i = 1; i <= count; i++) await box.put(0, 100 + i);
    return { box, size: disk.read('box.box')?.length };
  }

  // Every frame here is 22 bytes: integer key and an integer value.
  test('the 60th replacement in a box of 10 does not compact', async () => {
    // Compaction needs more than 60 obsolete frames, so at exactly 60 the file still has all 10 +
    // 60 frames, 1,540 bytes.
    expect((await tenEntriesThenReplacements(60)).size).toBe(70 * 22);
  });

  test('the 61st replacement compacts right after its write, down to the 10 live frames', async () => {
    const { box, size } = await tenEntriesThenReplacements(61);
    expect(size).toBe(10 * 22);
    // The last value put under key 0 is 100 + 61 = 161. Its frame was the newest in the file, yet
    // it is listed first, because values follow key order and not file order.
    expect(box.values()).toEqual([161, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('a compacted box keeps its entries and appends after them', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    await box.putAll([
      ['b', 'x'],
      [3, { nested: [1] }],
      ['a', 'y'],
    ]);
    await box.put('b', 'x2');
    await box.delete('a');
    await box.compact();
    await box.put(4, 'after');
    // The second compaction relies on what the first one left behind: the moved offsets and the
    // new file length at which key 4 was appended. With stale offsets it would copy the wrong
    // bytes, and the reopened box would show it.
    await box.compact();
    const again = await reopen(disk);
    expect(again.keys()).toEqual([3, 4, 'b']);
    expect(again.get(3)).toEqual(new Map([['nested', [1]]]));
    expect(again.get('b')).toBe('x2');
  });

  test('a live frame missing from the file fails compaction and leaves the file as it was', async () => {
    const disk = new MemoryDisk();
    const layer = new FaultyFileLayer(new MemoryFileLayer(disk));
    const box = await new BoxStore(layer).openBox('box');
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ]);
    const bytes = disk.read('box.box') as Uint8Array;
    disk.write('box.box', bytes.subarray(0, bytes.length - 1)); // cut behind the store's back
    await expect(box.compact()).rejects.toThrow(new BoxStoreError('Could not compact box: Unexpected EOF.'));
    expect(disk.read('box.box')).toEqual(bytes.subarray(0, bytes.length - 1));
    // The last frame now ends one byte past the file, and compaction compares all live frames with
    // the file length before its first write. That is why not even a partial compaction file is
    // left.
    expect(disk.files.has('box.boxc')).toBe(false);
  });
});

describe('what reads give', () => {
  class Point {
    constructor(readonly x: number) {}
  }
  const points: TypeAdapter<Point> = {
    typeId: 3,
    // Matching by class lets the store pick this adapter for a `Point` at any depth of a value.
    handles: (value): value is Point => value instanceof Point,
    write: (writer, value) => {
      writer.writeByte(1);
      writer.writeField(0, value.x);
    },
    // Reads back the field number that `write` used; the two must stay in step. A field that is
    // not there gives 0.
    read: (reader) => new Point(reader.readFields().int(0) ?? 0),
  };
  const withPoints = (disk = new MemoryDisk()) => {
    const store = new BoxStore(new MemoryFileLayer(disk));
    // Every store has its own adapter registry, so the adapter is registered each time and before
    // any box opens: replaying a record without its adapter fails the opening.
    store.registerAdapter(points);
    return store;
  };

  // A function, so that each call builds new objects. The tests change what they have put, and a
  // shared object would carry those changes over into the other entries.
  const value = () => ({
    tags: ['a', 'b'],
    bytes: new Uint8Array([1, 2]),
    when: new Date(5),
    inner: new Map<unknown, unknown>([['list', [1, { deep: 'x' }]]]),
  });
  // The same content as it comes back from the store: plain objects turn into Maps at every depth,
  // while arrays, dates and byte arrays keep their types.
  const readBack = () =>
    new Map<string, unknown>([
      ['tags', ['a', 'b']],
      ['bytes', new Uint8Array([1, 2])],
      ['when', new Date(5)],
      ['inner', new Map<unknown, unknown>([['list', [1, new Map([['deep', 'x']])]]])],
    ]);

  test('changing an object after putting it, before or after the first read, changes nothing stored', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    const early = value();
    const late = value();
    await box.putAll([
      ['early', early],
      ['late', late],
    ]);
    early.tags.push('c');
    early.bytes[0] = 9;
    early.when.setTime(6);
    (early.inner.get('list') as unknown[]).push(2);
    // `early` was changed before anything was read, so this first read must come from the bytes
    // encoded at the put and not from the caller's object. `late` is read once unchanged and then
    // again after its change, which covers the value already decoded.
    expect(box.get('early')).toStrictEqual(readBack());
    expect(box.get('late')).toStrictEqual(readBack());
    late.tags.push('c');
    late.inner.clear();
    expect(box.get('late')).toStrictEqual(readBack());
    await box.close();
    expect((await reopen(disk)).values()).toStrictEqual([readBack(), readBack()]);
  });

  test('a value reads as the same object every time, also in the event that reported it', async () => {
    const { store, disk } = setUp();
    const box = await store.openBox('box');
    const heard: unknown[] = [];
    box.watch((event) => heard.push(event.value), 'watched');
    await box.putAll([
      ['watched', value()],
      ['other', value()],
    ]);
    expect(heard).toEqual([readBack()]);
    // The first read decodes the value and the entry keeps the result, so the listener and later
    // readers share one object. A change made to it by one of them is seen by the others.
    expect(box.get('watched')).toBe(heard[0]);
    expect(box.get('other')).toBe(box.values()[0]);
    await box.close();
    const again = await reopen(disk);
    expect(again.get('other')).toBe(again.get('other'));
    expect(again.get('other')).toStrictEqual(readBack());
  });

  test('values never read before a compaction read the same after it, and after reopening', async () => {
    const { store, disk } = setUp();
    const first = await store.openBox('box');
    await first.putAll(Array.from({ length: 5 }, (_, i) => [i, { n: i, tags: ['t'] }] as const));
    await first.close();
    const box = await reopen(disk);
    await box.put(10, { n: 10 });
    await box.put(0, { n: 'replaced' });
    await box.delete(1);
    // None of the reopened values has been read yet, so they still wait as bytes in the buffer
    // loaded at opening. Compaction moves the frames and updates their file offsets, but each
    // value's range within that buffer has to stay as it was.
    await box.compact();
    await box.put(11, [1, 'after']);
    const expected = [
      new Map<string, unknown>([['n', 'replaced']]),
      ...[2, 3, 4].map(
        (n) =>
          new Map<string, unknown>([
            ['n', n],
            ['tags', ['t']],
          ]),
      ),
      new Map([['n', 10]]),
      [1, 'after'],
    ];
    expect(box.values()).toStrictEqual(expected);
    await box.close();
    // The values above could come from memory alone; this second check reads the compacted file
    // and the frame appended after it.
    expect((await reopen(disk)).values()).toStrictEqual(expected);
  });

  test('records come back as their class, alone or inside plain data, after a put and after reopening', async () => {
    const disk = new MemoryDisk();
    const box = await withPoints(disk).openBox('box');
    await box.putAll([
      ['alone', new Point(1)],
      ['inside', { list: ['a', new Point(2)], key: new Map([[new Point(3), 'p']]) }],
    ]);
    const check = (read: Box<unknown>) => {
      expect(read.get('alone')).toBeInstanceOf(Point);
      const inside = read.get('inside') as Map<string, unknown>;
      expect((inside.get('list') as unknown[])[1]).toStrictEqual(new Point(2));
      // A record used as a map key goes through its adapter as well, so the key is a `Point` again
      // and not plain data.
      expect([...(inside.get('key') as Map<unknown, unknown>).keys()]).toStrictEqual([new Point(3)]);
    };
    check(box);
    await box.close();
    // Goes through `withPoints` instead of `reopen`, whose store has no adapters and would fail on
    // the records.
    check(await withPoints(disk).openBox('box'));
  });
});
