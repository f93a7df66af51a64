// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BoxStore } from './box_store';
import { type Fault, FaultyFileLayer, InjectedFault } from './faulty_file_layer';
import { setStoreLog } from './store_log';
import { backends, type TestFolder } from './test_backends';

// Breaks the storage under a box, by damaging its bytes or by making file calls fail or crash, and
// checks what a later opening finds. A test writes through a box, then edits box.box directly or
// arms a fault on a FaultyFileLayer wrapped round the folder's layer. It opens the box again
// through a new store, so the answer comes from the file and not from memory. Faults aimed at a
// write are armed after the box is opened and filled, because those file calls count as steps too.
describe.each(backends)('on the $name backend', ({ folder: makeFolder }) => {
  let folder: TestFolder;
  let restoreSink: () => void;
  beforeEach(async () => {
    folder = await makeFolder();
    // setStoreLog returns the sink it replaces, which is kept so that afterEach can put it back.
    const previous = setStoreLog(() => {});
    restoreSink = () => setStoreLog(previous);
  });
  afterEach(async () => {
    restoreSink();
    await folder.dispose();
  });

  // The default is evaluated at each call, so open() gets a new layer and a new store. Tests that
  // arm faults pass their own layer.
  const open = (layer = folder.layer()) => new BoxStore(layer).openBox('box');
  const fileOf = async () => (await folder.read('box.box')) ?? new Uint8Array(0);

  const earlier: [number | string, unknown][] = [
    [1, 'one'],
    ['draft', { name: 'Rahim', age: 31, tags: ['a', 'b'] }],
    [2, [1.5, null, true]],
  ];

  async function writeEarlierThenLast(): Promise<{ full: Uint8Array; lastStart: number }> {
    const box = await open();
    await box.putAll(earlier);
    // A put appends its frame, so the file length before the last put is the offset where that
    // frame starts.
    const lastStart = (await fileOf()).length;
    await box.put('last', 'the frame that gets torn');
    await box.close();
    return { full: await fileOf(), lastStart };
  }

  test('a file cut at every byte of its last frame opens with every earlier entry and is cut back', async () => {
    const { full, lastStart } = await writeEarlierThenLast();
    // The first cut leaves no byte of the last frame, the final one leaves all but one.
    for (let cut = lastStart; cut < full.length; cut++) {
      await folder.write('box.box', full.subarray(0, cut));
      const box = await open();
      expect(box.keys()).toEqual([1, 2, 'draft']);
      // The torn bytes must be gone before the next put appends, or the new frame would stand
      // behind a broken one.
      expect((await fileOf()).length).toBe(lastStart);
      await box.put('next', cut);
      await box.close();
      const again = await open();
      expect(again.get('next')).toBe(cut);
      // A stored plain object is read back as a Map of its fields.
      expect(again.get('draft')).toEqual(new Map<string, unknown>(Object.entries(earlier[1]?.[1] as object)));
      await again.close();
    }
  });

  test.each([
    ['its length', 0],
    ['its key', 5],
    ['its value', 12],
    ['its checksum', -1],
  ])('a flipped bit in %s drops the middle frame and all after it', async (_, at) => {
    const box = await open();
    const starts: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Taken before the put, so starts[i] is the offset of frame i.
      starts.push((await fileOf()).length);
      await box.put(i, `value ${i}`);
    }
    await box.close();
    const bytes = await fileOf();
    const third = starts[2] as number;
    // Offsets from 0 up count from the start of the third frame. With -1 the position is one
    // before the start of the fourth, which is the last byte of the third.
    const position = at >= 0 ? third + at : (starts[3] as number) + at;
    bytes[position] = (bytes[position] as number) ^ 0x10;
    await folder.write('box.box', bytes);

    const reopened = await open();
    // Frames 3 and 4 are undamaged but lie behind the broken one, so they go with it.
    expect(reopened.keys()).toEqual([0, 1]);
    expect((await fileOf()).length).toBe(third);
  });

  test.each<[string, Fault]>([
    ['fails outright', { kind: 'fail' }],
    ['writes one byte', { kind: 'short', keepBytes: 1 }],
    ['writes all but the last byte of the first frame', { kind: 'short', keepBytes: 20 }],
    ['writes the first frame whole and part of the next', { kind: 'short', keepBytes: 30 }],
  ])('an append that %s leaves file and memory as before', async (_, fault) => {
    const layer = new FaultyFileLayer(folder.layer());
    const box = await open(layer);
    await box.putAll([
      [1, 'a'],
      ['k', 'b'],
    ]);
    const before = await fileOf();
    const heard: unknown[] = [];
    box.watch((event) => heard.push(event));

    layer.breakNext('append', fault);
    // 21 + 22 bytes of frames
    await expect(
      box.putAll([
        [1, 'replaced'],
        [3, 'new'],
      ]),
    ).rejects.toThrow(InjectedFault);
    expect(box.keys()).toEqual([1, 'k']);
    expect(box.get(1)).toBe('a');
    expect(heard).toEqual([]);
    // Keeping part of the batch is not enough of a rollback: a frame that reached the file whole
    // would come back as an entry at the next opening.
    expect(await fileOf()).toEqual(before);

    // The highest number key is still 1, so add gives 2. Had the failed batch's key 3 moved the
    // counter, this would be 4.
    expect(await box.add('next')).toBe(2);
    await box.close();
    const again = await open();
    expect(again.values()).toEqual(['a', 'next', 'b']);
  });

  test('when the cut after a failed append fails too, the next write cuts first', async () => {
    const layer = new FaultyFileLayer(folder.layer());
    const box = await open(layer);
    await box.put(1, 'a');
    layer.breakNext('append', { kind: 'short', keepBytes: 7 });
    layer.breakNext('truncate');
    await expect(box.put(2, 'lost')).rejects.toThrow(InjectedFault);
    // Seven bytes of the lost frame are still at the end of the file. Appending behind them would
    // make the next opening drop this entry as well.
    await box.put(3, 'c');
    await box.close();
    expect((await open()).values()).toEqual(['a', 'c']);
  });

  test('a new box is created empty and not read back; once it holds entries, opening reads it once', async () => {
    const first = new FaultyFileLayer(folder.layer());
    const box = await new BoxStore(first).openBox('box');
    // No readAll here: the store has just written the empty file itself.
    expect(first.steps).toEqual(['ensureDirectory', 'exists', 'exists', 'writeAll', 'lock']);
    expect(box.length).toBe(0);
    await box.put(1, 'one');
    await box.close();

    const second = new FaultyFileLayer(folder.layer());
    const reopened = await new BoxStore(second).openBox('box');
    expect(second.steps).toEqual(['ensureDirectory', 'exists', 'exists', 'lock', 'readAll']);
    expect(reopened.get(1)).toBe('one');
  });

  test('a first opening that dies at any step leaves a box that opens and keeps what is put', async () => {
    const steps = ['ensureDirectory', 'exists', 'exists', 'writeAll', 'lock'];
    for (let step = 1; step <= steps.length; step++) {
      // Each round needs a folder without a box, otherwise it would not be a first opening. The
      // reassigned folder is the one afterEach disposes of.
      await folder.dispose();
      folder = await makeFolder();
      const layer = new FaultyFileLayer(folder.layer());
      layer.breakStep(step, { kind: 'crash' });
      await expect(new BoxStore(layer).openBox('box')).rejects.toThrow(InjectedFault);
      const label = `crash at ${steps[step - 1]} (step ${step})`;
      const box = await open();
      expect(box.length, label).toBe(0);
      await box.put(1, 'kept');
      await box.close();
      expect((await open()).get(1), label).toBe('kept');
    }
  });

  describe('a crash at any step of compaction loses nothing', () => {
    // Large enough that the live frames pass through the copy buffer more than once.
    const big = (text: string) => text + '.'.repeat(8000);

    async function fillTo60(layer: FaultyFileLayer) {
      const box = await open(layer);
      await box.putAll(Array.from({ length: 10 }, (_, i) => [i, big(`v${i}`)] as const));
      // Each put makes the previous frame of key 0 obsolete, so the box ends with 10 live and 60
      // obsolete frames, one short of a compaction.
      for (let i = 1; i <= 60; i++) await box.put(0, big(`r${i}`));
      return box;
    }

    // Dozens of reopenings: slow on the IndexedDB backend when the whole suite shares the machine.
    test('every step, with and without half-written bytes', async () => {
      // Count the steps of the write that compacts.
      const probe = new FaultyFileLayer(folder.layer());
      const probeBox = await fillTo60(probe);
      const before = probe.steps.length;
      await probeBox.put(0, big('r61'));
      const steps = probe.steps.slice(before);
      // The first append is the put's own frame; the other four steps are the compaction, which
      // replaces the data file only at the rename.
      expect(steps).toEqual(['append', 'readAll', 'writeAll', 'append', 'rename']);
      await probeBox.close();

      const cases: [number, Fault][] = [];
      // These five steps give nine cases: a plain crash at each, a crash after 3 bytes for the
      // three writes, and a torn rename.
      steps.forEach((operation, i) => {
        cases.push([i + 1, { kind: 'crash' }]);
        if (operation === 'append' || operation === 'writeAll')
          cases.push([i + 1, { kind: 'crash', keepBytes: 3 }]);
        if (operation === 'rename') cases.push([i + 1, { kind: 'tornRename' }]);
      });
      for (const [step, fault] of cases) {
        await folder.dispose();
        folder = await makeFolder();
        const layer = new FaultyFileLayer(folder.layer());
        const box = await fillTo60(layer);
        // Steps are counted from the layer's creation, so those of the opening and filling are
        // added to reach the compacting put.
        layer.breakStep(layer.steps.length + step, fault);
        const finished = await box.put(0, big('r61')).then(
          () => true,
          () => false,
        );
        // Proves that the fault struck; without this a case that missed its step would pass
        // unnoticed.
        expect(layer.crashed).toBe(true);

        const after = await open();
        const label = `crash at ${steps[step - 1]} (step ${step}, ${fault.kind})`;
        expect(after.keys(), label).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        expect(after.values().slice(1), label).toEqual(
          ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8', 'v9'].map(big),
        );
        // An acknowledged put must survive. One that was rejected may have reached the file or
        // not, so both values are accepted.
        if (finished) expect(after.get(0), label).toBe(big('r61'));
        else expect([big('r60'), big('r61')], label).toContain(after.get(0));
        await after.put(10, 'after the crash');
        await after.close();
        expect((await open()).get(10), label).toBe('after the crash');
      }
    }, 60_000);
  });
});
