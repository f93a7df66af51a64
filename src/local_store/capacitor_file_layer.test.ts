// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { BoxStore } from './box_store';
import { CapacitorFileLayer, type FilesystemCalls } from './capacitor_file_layer';
import { type Files, KillablePlugin } from './power_cut_disks';
import { backends, hex } from './test_backends';

/**
 * Checks the file layer built on the Capacitor filesystem plugin: that bytes survive the trip,
 * which plugin errors count as a missing file, and that cutting a file loses no entry when a call
 * fails or the app is killed. The first group uses the browser backend, the second a plugin that
 * rejects every call, the third a KillablePlugin that holds its files in memory. In the third
 * group a clean run lists the plugin calls, then the same work is repeated with one of them
 * broken, and a new plugin opened over the remaining files shows what the next run would see.
 */
const browser = backends.find((backend) => backend.name.startsWith('capacitor'));
if (!browser) throw new Error('The capacitor backend is missing from the test backends.');

/**
 * Steps of 7 pass through all 256 byte values before repeating, so a lost or moved byte shows.
 * pattern(3, 0) is 0, 7, 14.
 */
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
      // Appends 0 to 4 bytes: none after 24,575, one after 24,576, two after 24,577. An empty
      // append must leave the file as it is.
      const more = pattern(length % 5, 3);
      await files.writeAll('a.box', first);
      await files.append('a.box', more);
      const expected = hex(first) + hex(more); // strings compare fast; typed arrays item by item
      expect(hex(await files.readAll('a.box'))).toBe(expected);
      // Read once more through the folder, so that the check does not rest on the layer's own
      // readAll alone.
      expect(hex(await folder.read('a.box'))).toBe(expected);
      await folder.dispose();
    },
  );
});

describe('what the plugin reports as a missing file', () => {
  // Every call rejects with the very object passed in, so the tests can compare errors by
  // identity.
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
    // The error must come through unwrapped. If exists answered false here, an opening could take
    // a box that is there for a new one.
    await expect(files.exists('a.box')).rejects.toBe(error);
    await expect(files.remove('a.box')).rejects.toBe(error);
    await expect(files.ensureDirectory()).rejects.toBe(error);
  });
});

describe('cutting a file on the phone: the kept bytes go to a file of their own, renamed over it', () => {
  const entries: [number | string, string][] = [
    [1, 'one'],
    ['two', 'two'],
    [3, 'three'],
  ];
  const all = new Map(entries);

  /** Box `a` with three entries and half of a fourth frame, as an app killed in a write leaves it. */
  async function tornBox(): Promise<Files> {
    const plugin = new KillablePlugin('boxes');
    const box = await new BoxStore(new CapacitorFileLayer(plugin, 'boxes')).openBox('a');
    await box.putAll(entries);
    // The length after three entries, which is where the fourth frame will start.
    const whole = plugin.snapshot().get('a.box')?.length as number;
    await box.put(4, 'torn');
    await box.close();
    const bytes = plugin.snapshot().get('a.box') as Uint8Array;
    // Keeps nine bytes of the fourth frame. Only a.box is carried over, without the lock file of
    // the first run.
    return new Map([['a.box', bytes.slice(0, whole + 9)]]);
  }

  const held = async (files: Files) => {
    const box = await new BoxStore(
      new CapacitorFileLayer(new KillablePlugin('boxes', files), 'boxes'),
    ).openBox('a');
    return new Map(box.keys().map((key) => [key, box.get(key)]));
  };

  /** Every call of `run` broken in turn: before it acts, and for a write after each of its bytes. */
  async function everyFault(start: Files, run: (store: BoxStore) => Promise<unknown>) {
    // An unbroken run first, to learn which calls there are and how many bytes each write carries.
    const probe = new KillablePlugin('boxes', start);
    await run(new BoxStore(new CapacitorFileLayer(probe, 'boxes')));
    const faults: { call: number; keep?: number; label: string }[] = [];
    probe.calls.forEach((label, i) => {
      // breakCall numbers calls from 1.
      const call = i + 1;
      faults.push({ call, label });
      const bytes = probe.written.get(call);
      // A write of 3 bytes gets four faults: one before it acts, then one each with 0, 1 and 2
      // bytes kept.
      if (bytes !== undefined) for (let keep = 0; keep < bytes; keep++) faults.push({ call, keep, label });
      // For a rename, keep 0 stands for a target already deleted while the new name is not yet in
      // place.
      if (label.startsWith('rename')) faults.push({ call, keep: 0, label: `${label} (target deleted)` });
    });
    return { faults, calls: probe.calls };
  }

  test('the opening that cuts a torn tail, killed at every call and inside every write, loses nothing', async () => {
    const start = await tornBox();
    const { faults, calls } = await everyFault(start, (store) => store.openBox('a'));
    for (const fault of faults) {
      const plugin = new KillablePlugin('boxes', start);
      plugin.breakCall({ ...fault, dead: true });
      // Whether the opening itself succeeds does not matter here; only the files it leaves are
      // judged.
      await new BoxStore(new CapacitorFileLayer(plugin, 'boxes')).openBox('a').catch(() => undefined);
      expect(plugin.crashed, fault.label).toBe(true);
      expect(await held(plugin.snapshot()), `killed in ${fault.label} (${fault.keep} bytes)`).toEqual(all);
    }
    // The kept bytes are written in full under another name first, so a.box stays untouched until
    // the rename.
    expect(calls.slice(-2)).toEqual(['writeFile a.box.cut', 'rename a.box.cut a.box']);
  });

  test('a failed call of the cut leaves the box whole, and the app writes on', async () => {
    const start = await tornBox();
    const { faults } = await everyFault(start, (store) => store.openBox('a'));
    for (const fault of faults) {
      const plugin = new KillablePlugin('boxes', start);
      // With dead false only this one call fails and the app lives on, unlike the kill above.
      plugin.breakCall({ ...fault, dead: false });
      const label = `${fault.label} failed (${fault.keep} bytes)`;
      const store = new BoxStore(new CapacitorFileLayer(plugin, 'boxes'));
      const box = await store.openBox('a').catch(() => undefined);
      // Stays undefined when the opening failed, and then the fifth entry is not expected below.
      const stored = await box?.put(5, 'five').then(
        () => true,
        () => false,
      );
      // Once open, the box writes on: the next write finishes the cut first.
      if (box) expect(stored, label).toBe(true);
      const expected = new Map(all);
      if (stored) expected.set(5, 'five');
      expect(await held(plugin.snapshot()), label).toEqual(expected);
    }
  });

  test('a clear killed at any point leaves every entry or none', async () => {
    const start = await tornBox();
    const clear = async (store: BoxStore) => (await store.openBox('a')).clear();
    const { faults, calls } = await everyFault(start, clear);
    const clearCalls = calls.length - calls.lastIndexOf('readFile a.box');
    expect(clearCalls).toBeGreaterThan(0);
    for (const fault of faults) {
      const plugin = new KillablePlugin('boxes', start);
      plugin.breakCall({ ...fault, dead: true });
      const cleared = await clear(new BoxStore(new CapacitorFileLayer(plugin, 'boxes'))).then(
        () => true,
        () => false,
      );
      const after = await held(plugin.snapshot());
      // The faults also cover the opening before the clear, where all entries must remain. A part
      // of them is never accepted.
      if (cleared) expect(after, fault.label).toEqual(new Map());
      else expect([all, new Map()], `killed in ${fault.label} (${fault.keep} bytes)`).toContainEqual(after);
    }
  });

  test('a cut file left by a kill is replaced by the next cut, and never outlives its box', async () => {
    const start = await tornBox();
    // Killed after the kept bytes were written, before the rename.
    const plugin = new KillablePlugin('boxes', start);
    const { calls } = await everyFault(start, (store) => store.openBox('a'));
    // indexOf counts from 0 and breakCall from 1, hence the added 1.
    plugin.breakCall({ call: calls.indexOf('rename a.box.cut a.box') + 1, dead: true });
    // Awaited without a catch: the box must open even though its cut could not be finished.
    await new BoxStore(new CapacitorFileLayer(plugin, 'boxes')).openBox('a');
    const left = plugin.snapshot();
    expect([...left.keys()].sort()).toEqual(['a.box', 'a.box.cut', 'a.lock']);

    const next = new KillablePlugin('boxes', left);
    const store = new BoxStore(new CapacitorFileLayer(next, 'boxes'));
    const box = await store.openBox('a');
    expect(new Map(box.keys().map((key) => [key, box.get(key)]))).toEqual(all);
    expect(next.snapshot().has('a.box.cut')).toBe(false);

    // Starts again from the same leftovers, this time deleting the box without opening it. The
    // data, cut and lock files must all go.
    const again = new KillablePlugin('boxes', left);
    await new BoxStore(new CapacitorFileLayer(again, 'boxes')).deleteBoxFromDisk('a');
    expect([...again.snapshot().keys()]).toEqual([]);
    // A new box of the same name must start empty, with nothing brought back from the old cut
    // file.
    expect(await held(again.snapshot())).toEqual(new Map());
  });
});
