// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Box } from './box';
import type { BoxKey } from './box_key';
import { BoxStore } from './box_store';
import { FaultyFileLayer } from './faulty_file_layer';
import { setStoreLog } from './store_log';
import { backends } from './test_backends';

// Random sequences of writes, failures, crashes and reopenings, checked after every step against a
// plain Map of what the box must hold.

function generator(seed: number) {
  // The same seed gives the same run, so a failure can be repeated. With seed 1 the first state is
  // 1103527590, about 0.514 of 2 ** 31, so int(10) gives 5 and the run begins with an add.
  let state = seed;
  const int = (n: number) => {
    // The product can pass 2 ** 53 and lose its low bits, but doubles round the same way every
    // time, so the sequence stays repeatable.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * n);
  };
  // The small pool, 40 numbers and six strings, makes overwrites and deletes of existing keys
  // frequent.
  const key = (): BoxKey => (int(2) ? int(40) : (['a', 'B', 'ক', '😀', 'draft-1', ''][int(6)] as string));
  /** A value and what reading it back gives. */
  const value = (): [unknown, unknown] => {
    // An undefined second item means that the value reads back as it was written.
    switch (int(6)) {
      case 0:
        return [int(1000) - 500, undefined];
      case 1:
        return [int(1000) / 7, undefined];
      case 2:
        return [`${'text '.repeat(int(30))}বাংলা`, undefined];
      case 3:
        return [[int(5), null, 'x', [true]], undefined];
      case 4: {
        const fields = { name: 'n'.repeat(int(50)), age: int(90), tags: ['a', 'b'] };
        return [fields, new Map(Object.entries(fields))];
      }
      default:
        return [null, undefined];
    }
  };
  return { int, key, value };
}

function boxOrder(model: Map<BoxKey, unknown>): BoxKey[] {
  const keys = [...model.keys()];
  // Numbers come first in ascending order, then strings by UTF-16 code unit, so 'B' stands before
  // 'a'.
  const ints = keys.filter((k): k is number => typeof k === 'number').sort((a, b) => a - b);
  return [...ints, ...keys.filter((k): k is string => typeof k === 'string').sort()];
}

let restoreSink: () => void;
beforeAll(() => {
  const previous = setStoreLog(() => {});
  restoreSink = () => setStoreLog(previous);
});
afterAll(() => restoreSink());

describe.each(backends.map((backend, i) => ({ ...backend, steps: i === 0 ? 600 : 150 })))(
  'on the $name backend',
  ({ folder: makeFolder, steps }) => {
    test.each([1, 2, 3])('random run %d matches the model', async (seed) => {
      const folder = await makeFolder();
      const random = generator(seed);
      const model = new Map<BoxKey, unknown>();
      // The highest number key used so far; -1 makes the first add take key 0.
      let counter = -1;
      let layer = new FaultyFileLayer(folder.layer());
      let box: Box = await new BoxStore(layer).openBox('box');

      const restart = async () => {
        layer = new FaultyFileLayer(folder.layer());
        box = await new BoxStore(layer).openBox('box');
      };
      /** Runs one write, perhaps broken; the model follows only the writes that completed. */
      const attempt = async (write: () => Promise<unknown>, apply: () => void) => {
        // Four of the twelve outcomes arm a fault, so about two thirds of the writes run unbroken.
        const fault = random.int(12);
        if (fault === 0) layer.breakNext('append');
        if (fault === 1) layer.breakNext('append', { kind: 'short', keepBytes: random.int(40) });
        // Crashes write less than a whole frame, so a crashed batch leaves no complete frame.
        if (fault === 2) layer.breakNext('append', { kind: 'crash', keepBytes: random.int(8) });
        // Aims at one of the next five file calls. A write that makes fewer never meets it, and
        // clearFaults then disarms it.
        if (fault === 3) layer.breakStep(layer.steps.length + 1 + random.int(5), { kind: 'crash' });
        const done = await write().then(
          () => true,
          () => false,
        );
        if (done) apply();
        layer.clearFaults();
        // Failed appends are followed by a reopening even without a crash, so the comparison also
        // shows what they left in the file.
        if (layer.crashed || fault <= 1) await restart();
      };
      const put = (k: BoxKey, value: unknown, readBack: unknown) => {
        model.set(k, readBack ?? value);
        if (typeof k === 'number') counter = Math.max(counter, k);
      };

      for (let step = 0; step < steps; step++) {
        const op = random.int(10);
        if (op <= 3) {
          const k = random.key();
          const [value, readBack] = random.value();
          await attempt(
            () => box.put(k, value),
            () => put(k, value, readBack),
          );
        } else if (op === 4) {
          // Both keys may be equal; applying the entries in order lets the later one win.
          const entries = [random.key(), random.key()].map((k) => [k, random.value()] as const);
          await attempt(
            () => box.putAll(entries.map(([k, [v]]) => [k, v])),
            () => {
              for (const [k, [v, readBack]] of entries) put(k, v, readBack);
            },
          );
        } else if (op === 5) {
          const [value, readBack] = random.value();
          await attempt(
            () => box.add(value),
            () => put(counter + 1, value, readBack),
          );
        } else if (op <= 7) {
          const keys = [random.key(), random.key()];
          await attempt(
            () => box.deleteAll(keys),
            () => {
              for (const k of keys) {
                if (typeof k === 'number' && model.has(k)) counter = Math.max(counter, k);
                // The counter is not lowered: after deleting the highest key 7 the next add must
                // still give 8, also after a restart, which leaves the counter alone.
                model.delete(k);
              }
            },
          );
        } else if (op === 8 && random.int(8) === 0) {
          await attempt(
            () => box.clear(),
            () => {
              model.clear();
              counter = -1;
            },
          );
        } else {
          const closed = await box.close().then(
            () => true,
            () => false,
          );
          // A crashed layer is the only accepted reason for a failed close.
          if (!closed && !layer.crashed) throw new Error('close failed without a crash');
          await restart();
        }
        expect(box.keys(), `step ${step}`).toEqual(boxOrder(model));
        expect(box.values(), `step ${step}`).toEqual(boxOrder(model).map((k) => model.get(k)));
      }
      await box.close();
      // The last reading goes through the folder's plain layer, with no fault wrapper between.
      const reopened = await new BoxStore(folder.layer()).openBox('box');
      expect(reopened.keys()).toEqual(boxOrder(model));
      expect(reopened.values()).toEqual(boxOrder(model).map((k) => model.get(k)));
      await folder.dispose();
    });
  },
);
