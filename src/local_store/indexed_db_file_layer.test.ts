// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { IndexedDbFileLayer } from './indexed_db_file_layer';
import { hex } from './test_backends';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Numbers the databases so that each test starts with an empty one, as they all share one
 * in-memory IndexedDB.
 */
let databases = 0;
let files: IndexedDbFileLayer;
let database: string;
beforeEach(() => {
  database = `idb-layer-${++databases}`;
  files = new IndexedDbFileLayer(database);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await files.close();
});

/** The records of the database as `name:number` → hex, read through a connection of its own. */
async function records(): Promise<Record<string, string>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opens without a version, so it takes the database as the layer made it. The layer must have
    // run an operation first, or there is no `chunks` store to read.
    const request = indexedDB.open(database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = db.transaction('chunks').objectStore('chunks');
  // Both requests are made at once in one transaction and both answer in key order, so the value
  // at index i belongs to the key at index i.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
    ),
  );
  // Left open, this connection would block a later deletion of the database, as it has no version
  // change handler.
  db.close();
  return Object.fromEntries(
    (keys as [string, number][]).map(([name, n], i) => [`${name}:${n}`, hex(values?.[i] as Uint8Array)]),
  );
}

describe('a file is its chunks in order', () => {
  test('an append stores only the bytes appended, as a record of its own', async () => {
    await files.writeAll('a.box', bytes(1, 2));
    for (let i = 3; i <= 13; i++) await files.append('a.box', bytes(i));
    // An empty append to an existing file adds no record, so the count stays at 1 from the write
    // plus 11 appends.
    await files.append('a.box', bytes());
    const stored = await records();
    expect(Object.keys(stored)).toHaveLength(12);
    expect(stored['a.box:0']).toBe('0102');
    expect(stored['a.box:11']).toBe('0d');
    // Chunk 10 sorts after chunk 9, not after chunk 1.
    expect(hex(await files.readAll('a.box'))).toBe('0102030405060708090a0b0c0d');
  });

  test('the bytes are copied when the call is made', async () => {
    const buffer = bytes(1, 2, 3, 4);
    const written = files.append('a.box', buffer.subarray(1, 3));
    // Runs before the append has reached the database, so a copy taken any later would hold zeros.
    buffer.fill(0);
    await written;
    expect(await files.readAll('a.box')).toEqual(bytes(2, 3));
  });

  // The chunks cover bytes 0–3, 3–5 and 5–6. A cut to 4 shortens the second and drops the third; 3
  // and 5 fall on a boundary; 0 leaves an empty first chunk, so the file still exists; 99 lies
  // past the end and changes nothing.
  test.each([
    [0, ''],
    [1, '01'],
    [3, '010203'],
    [4, '01020304'],
    [5, '0102030405'],
    [6, '010203040506'],
    [99, '010203040506'],
  ])('cut to %i bytes across three chunks, then appended to', async (length, kept) => {
    await files.writeAll('a.box', bytes(1, 2, 3));
    await files.append('a.box', bytes(4, 5));
    await files.append('a.box', bytes(6));
    await files.truncate('a.box', length);
    expect(hex(await files.readAll('a.box'))).toBe(kept);
    expect(await files.exists('a.box')).toBe(true);
    // The next chunk number follows the last chunk left, so this shows that a cut leaves the file
    // fit for appending.
    await files.append('a.box', bytes(0xff));
    expect(hex(await files.readAll('a.box'))).toBe(`${kept}ff`);
  });

  test('a missing file cannot be cut or renamed; an empty one exists', async () => {
    await expect(files.truncate('a.box', 0)).rejects.toThrow('No such file: a.box');
    await expect(files.rename('a.box', 'b.box')).rejects.toThrow('No such file: a.box');
    await files.writeAll('e.box', bytes());
    expect(await files.exists('e.box')).toBe(true);
    expect(await files.readAll('e.box')).toEqual(bytes());
  });

  test.each(['../x.box', 'a/b.box', '..', '', 'a\\b'])('refuses the file name %j', async (name) => {
    // The name check throws inside the transaction body, which the layer turns into a rejected
    // promise rather than a synchronous throw.
    await expect(files.writeAll(name, bytes(1))).rejects.toThrow('Not a plain file name');
  });
});

describe('a write completes only when its transaction has committed', () => {
  /** Aborts the transaction right after the `nth` call of `method` has succeeded. */
  function abortAfter(method: 'put' | 'delete', nth = 1) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    let calls = 0;
    const broken = function (this: IDBObjectStore, ...args: unknown[]): IDBRequest {
      const request = original.apply(this, args);
      // Aborting in the success event hits the gap between a request that worked and the commit. A
      // layer that resolved on request success would report this write as done.
      if (++calls === nth) request.addEventListener('success', () => this.transaction.abort());
      return request;
    };
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(broken as never);
  }

  // Each row names the method whose nth call is the last step of that write. A rename deletes the
  // target, puts the chunks and then deletes the source, hence the second delete.
  test.each<[string, () => void, (f: IndexedDbFileLayer) => Promise<void>]>([
    ['an append', () => abortAfter('put'), (f) => f.append('a.box', bytes(9))],
    ['a whole write', () => abortAfter('put'), (f) => f.writeAll('a.box', bytes(9))],
    ['a cut', () => abortAfter('delete'), (f) => f.truncate('a.box', 1)],
    ['a rename, after its last step', () => abortAfter('delete', 2), (f) => f.rename('a.box', 'b.box')],
    ['a removal', () => abortAfter('delete'), (f) => f.remove('a.box')],
  ])(
    '%s whose request succeeded but whose transaction aborted fails and changes nothing',
    async (_, breakIt, write) => {
      await files.writeAll('a.box', bytes(1, 2));
      await files.append('a.box', bytes(3));
      // Gives the rename a target to overwrite, whose old bytes must come back after the abort.
      await files.writeAll('b.box', bytes(7));
      const before = await records();
      // Armed only after the setup writes, so that the count of calls starts with the write under
      // test.
      breakIt();
      await expect(write(files)).rejects.toThrow();
      vi.restoreAllMocks();
      expect(await records()).toEqual(before);
    },
  );
});

test('another tab deleting the database is not held up; the next call opens a fresh one', async () => {
  await files.writeAll('a.box', bytes(1));
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(database);
    request.onsuccess = () => resolve();
    // Fires when a connection stays open after being told of the deletion; the layer must close
    // its own in its version change handler.
    request.onblocked = () => reject(new Error('blocked by the open connection'));
  });
  // The layer dropped its closed connection, so this call opens a new database, with its store
  // created again and no files in it.
  expect(await files.exists('a.box')).toBe(false);
  await files.append('a.box', bytes(2));
  expect(await files.readAll('a.box')).toEqual(bytes(2));
});
