// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FileLayer } from './file_layer';
import { NodeFileLayer } from './node_file_layer';
import { PowerCutFileSystem } from './power_cut_disks';
import { backends, type TestFolder } from './test_backends';

const bytes = (...values: number[]) => new Uint8Array(values);

// Runs the same tests on each backend, so they may rely on nothing beyond the `FileLayer`
// contract.
describe.each(backends)('the $name file layer', ({ folder: makeFolder }) => {
  let folder: TestFolder;
  let files: FileLayer;
  beforeEach(async () => {
    folder = await makeFolder();
    files = folder.layer();
    await files.ensureDirectory();
  });
  afterEach(() => folder.dispose());

  test('write all, append, truncate and read all', async () => {
    await files.writeAll('a.box', bytes(1, 2, 3));
    await files.append('a.box', bytes(4, 5));
    expect(await files.readAll('a.box')).toEqual(bytes(1, 2, 3, 4, 5));
    await files.truncate('a.box', 2);
    expect(await files.readAll('a.box')).toEqual(bytes(1, 2));
    // One byte over two: a write that overlaid the old content would leave 9, 2 instead of 9.
    await files.writeAll('a.box', bytes(9));
    expect(await files.readAll('a.box')).toEqual(bytes(9));
  });

  test('append creates a missing file; reading a missing file fails', async () => {
    await files.append('new.box', bytes(7));
    expect(await files.readAll('new.box')).toEqual(bytes(7));
    // A missing file must reject, not read as empty, or a caller could not tell the two apart.
    await expect(files.readAll('missing.box')).rejects.toThrow();
  });

  test('rename replaces the target; remove and exists', async () => {
    await files.writeAll('a.boxc', bytes(1));
    await files.writeAll('a.box', bytes(2));
    await files.rename('a.boxc', 'a.box');
    expect(await files.exists('a.boxc')).toBe(false);
    expect(await files.readAll('a.box')).toEqual(bytes(1));
    await files.remove('a.box');
    // The second call finds no file and must still resolve, so a removal can be repeated.
    await files.remove('a.box');
    expect(await files.exists('a.box')).toBe(false);
  });

  test('a lock is held once; a stale lock file is taken over; release deletes it', async () => {
    // Written through the folder, not through `lock`, so the file exists while the layer holds
    // nothing, as after a crashed run.
    await folder.write('a.lock', bytes(1));
    const lock = await files.lock('a.lock');
    await expect(files.lock('a.lock')).rejects.toThrow();
    await lock.release();
    expect(await files.exists('a.lock')).toBe(false);
    // Locking again shows that release gives up the hold as well as deleting the file.
    await (await files.lock('a.lock')).release();
  });
});

test.each(['../x.box', 'a/b.box', '..', '', 'a\\b'])(
  'the node layer refuses the file name %j',
  async (name) => {
    const files = new NodeFileLayer('/tmp/never-used');
    // Matching the message matters: reading a file that does not exist rejects too, so a bare
    // `toThrow()` would pass even without the name check.
    await expect(files.readAll(name)).rejects.toThrow('Not a plain file name');
  },
);

describe('the durable node layer', () => {
  test('syncs a file after each write and cut, and the folder after each name made, renamed or removed', async () => {
    const fs = new PowerCutFileSystem('/store');
    const files = new NodeFileLayer('/store', true, fs);
    // Gives the calls made during `run` alone, by slicing from the earlier count. Opens and writes
    // are dropped, so the lists below pin the syncs, cuts, renames and unlinks, and their order.
    const callsOf = async (run: () => Promise<unknown>) => {
      const from = fs.calls.length;
      await run();
      return fs.calls.slice(from).filter((call) => !call.startsWith('open') && !call.startsWith('write'));
    };
    // This append creates `a.box`, so the folder is synced as well, after the data; the next one
    // finds the name in place and syncs the data alone.
    expect(await callsOf(() => files.append('a.box', bytes(1, 2)))).toEqual(['datasync', 'sync directory']);
    expect(await callsOf(() => files.append('a.box', bytes(3)))).toEqual(['datasync']);
    expect(await callsOf(() => files.writeAll('a.boxc', bytes(4)))).toEqual(['datasync', 'sync directory']);
    expect(await callsOf(() => files.writeAll('a.boxc', bytes(5)))).toEqual(['datasync']);
    // The file holds three bytes by now, so this is a real cut; its name stays, so the folder
    // needs no sync.
    expect(await callsOf(() => files.truncate('a.box', 1))).toEqual(['ftruncate 1', 'datasync']);
    // No datasync here: the bytes of `a.boxc` were synced when written, and a rename changes names
    // alone.
    expect(await callsOf(() => files.rename('a.boxc', 'a.box'))).toEqual([
      'rename a.boxc a.box',
      'sync directory',
    ]);
    expect(await callsOf(() => files.remove('a.box'))).toEqual(['unlink a.box', 'sync directory']);
    // The unlink is still tried, but no name went away, so there is nothing in the folder to sync.
    expect(await callsOf(() => files.remove('a.box'))).toEqual(['unlink a.box']);
    // The lock file only marks a box as open; a leftover one is taken over.
    expect(await callsOf(async () => (await files.lock('a.lock')).release())).toEqual(['unlink a.lock']);
  });

  test('works on a real disk, folders made included', async () => {
    const root = await mkdtemp(join(tmpdir(), 'box-durable-'));
    try {
      // Neither `a` nor `b` exists yet, so `ensureDirectory` has to make both levels; its second
      // call must accept a folder already there.
      const files = new NodeFileLayer(join(root, 'a', 'b'));
      await files.ensureDirectory();
      await files.ensureDirectory();
      await files.append('a.box', bytes(1, 2, 3));
      await files.writeAll('a.boxc', bytes(4, 5));
      await files.truncate('a.box', 1);
      expect(await files.readAll('a.box')).toEqual(bytes(1));
      await files.rename('a.boxc', 'a.box');
      expect(await files.readAll('a.box')).toEqual(bytes(4, 5));
      await (await files.lock('a.lock')).release();
      await files.remove('a.box');
      expect(await files.exists('a.box')).toBe(false);
    } finally {
      // Runs when an expectation fails too, so no temporary folder is left behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});
