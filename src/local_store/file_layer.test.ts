// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { FileLayer } from './file_layer';
import { NodeFileLayer } from './node_file_layer';
import { backends, type TestFolder } from './test_backends';

const bytes = (...values: number[]) => new Uint8Array(values);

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
    await files.writeAll('a.box', bytes(9));
    expect(await files.readAll('a.box')).toEqual(bytes(9));
  });

  test('append creates a missing file; reading a missing file fails', async () => {
    await files.append('new.box', bytes(7));
    expect(await files.readAll('new.box')).toEqual(bytes(7));
    await expect(files.readAll('missing.box')).rejects.toThrow();
  });

  test('rename replaces the target; remove and exists', async () => {
    await files.writeAll('a.boxc', bytes(1));
    await files.writeAll('a.box', bytes(2));
    await files.rename('a.boxc', 'a.box');
    expect(await files.exists('a.boxc')).toBe(false);
    expect(await files.readAll('a.box')).toEqual(bytes(1));
    await files.remove('a.box');
    await files.remove('a.box');
    expect(await files.exists('a.box')).toBe(false);
  });

  test('a lock is held once; a stale lock file is taken over; release deletes it', async () => {
    await folder.write('a.lock', bytes(1));
    const lock = await files.lock('a.lock');
    await expect(files.lock('a.lock')).rejects.toThrow();
    await lock.release();
    expect(await files.exists('a.lock')).toBe(false);
    await (await files.lock('a.lock')).release();
  });
});

test.each(['../x.box', 'a/b.box', '..', '', 'a\\b'])(
  'the node layer refuses the file name %j',
  async (name) => {
    const files = new NodeFileLayer('/tmp/never-used');
    await expect(files.readAll(name)).rejects.toThrow('Not a plain file name');
  },
);
