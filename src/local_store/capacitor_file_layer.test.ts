// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { CapacitorFileLayer, type FilesystemCalls } from './capacitor_file_layer';
import { backends, hex } from './test_backends';

const browser = backends.find((backend) => backend.name.startsWith('capacitor'));
if (!browser) throw new Error('The capacitor backend is missing from the test backends.');

const pattern = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 7 + seed) & 0xff);

describe('bytes through the browser plugin', () => {
  // Around the 24,576-byte chunk of the base64 conversion, and lengths that need padding.
  test.each([0, 1, 2, 3, 4, 24_575, 24_576, 24_577, 1_000_001])(
    'a file of %i bytes, then appended to, reads back byte for byte',
    async (length) => {
      const folder = await browser.folder();
      const files = folder.layer();
      await files.ensureDirectory();
      await files.ensureDirectory(); // the folder is there now
      const first = pattern(length, 0);
      const more = pattern(length % 5, 3);
      await files.writeAll('a.box', first);
      await files.append('a.box', more);
      const expected = hex(first) + hex(more); // strings compare fast; typed arrays item by item
      expect(hex(await files.readAll('a.box'))).toBe(expected);
      expect(hex(await folder.read('a.box'))).toBe(expected);
      await folder.dispose();
    },
  );
});

describe('what the plugin reports as a missing file', () => {
  const rejecting = (error: unknown): FilesystemCalls => {
    const fail = () => Promise.reject(error);
    return {
      readFile: fail,
      writeFile: fail,
      appendFile: fail,
      deleteFile: fail,
      mkdir: fail,
      stat: fail,
      rename: fail,
    };
  };

  test.each([
    ['the Android code', { code: 'OS-PLUG-FILE-0008', message: "'stat' failed" }],
    ['the browser message', new Error('Entry does not exist.')],
  ])('%s means absent: exists is false and remove succeeds', async (_, error) => {
    const files = new CapacitorFileLayer(rejecting(error), 'boxes');
    expect(await files.exists('a.box')).toBe(false);
    await expect(files.remove('a.box')).resolves.toBeUndefined();
  });

  test('any other failure is raised, so opening never replaces a data file it could not see', async () => {
    const error = { code: 'OS-PLUG-FILE-0013', message: "'stat' failed with: I/O error" };
    const files = new CapacitorFileLayer(rejecting(error), 'boxes');
    await expect(files.exists('a.box')).rejects.toBe(error);
    await expect(files.remove('a.box')).rejects.toBe(error);
    await expect(files.ensureDirectory()).rejects.toBe(error);
  });
});
