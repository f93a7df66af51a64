// A page that drives the box store on the browser's own storage, for the kill test and the
// browser benchmark (both in scripts/box_browser.ts).
import { Filesystem } from '@capacitor/filesystem';
import { draft } from '../../bench/draft_fixture';
import type { Box } from '../../src/local_store/box';
import { BoxStore } from '../../src/local_store/box_store';
import { CapacitorFileLayer } from '../../src/local_store/capacitor_file_layer';
import type { FileLayer } from '../../src/local_store/file_layer';
import { IndexedDbFileLayer } from '../../src/local_store/indexed_db_file_layer';
import { killOp } from './kill_ops';

export type LayerKind = 'indexeddb' | 'capacitor';

interface BrowserBenchFigures {
  fileBytes: number;
  openMs: number;
  appendMs: number;
  /** Opening again after the puts: on the IndexedDB layer a file of as many records. */
  reopenMs: number;
}

function layerOf(kind: LayerKind): FileLayer {
  return kind === 'capacitor' ? new CapacitorFileLayer(Filesystem, 'boxes') : new IndexedDbFileLayer('boxes');
}

let killBox: Box | undefined;

const harness = {
  /** Opens the kill test's box and lists what it holds: each key with the write number of its value. */
  async open(kind: LayerKind): Promise<[string, number][]> {
    killBox = await new BoxStore(layerOf(kind)).openBox('killed');
    const box = killBox;
    return box
      .keys()
      .map((key) => [key as string, (box.get(key) as Map<string, unknown>).get('op') as number]);
  },

  /** Empties the kill test's box, to start the writes again from number 0. */
  async clear(): Promise<void> {
    await killBox?.clear();
  },

  /** Runs the writes from number `first` on, one after another, reporting each once it is done. */
  writeFrom(first: number, acknowledge: (op: number) => void): void {
    const box = killBox;
    if (!box) throw new Error('open the box first');
    void (async () => {
      for (let op = first; ; op++) {
        const { key, put } = killOp(op);
        if (put) await box.put(key, { ...draft(op), op });
        else await box.delete(key);
        acknowledge(op);
      }
    })();
  },

  /** Opening a box of `entries` drafts, and single puts (each one append) into it. */
  async bench(kind: LayerKind, entries: number, puts: number): Promise<BrowserBenchFigures> {
    const name = `bench${entries}`;
    const store = new BoxStore(layerOf(kind));
    await store.deleteBoxFromDisk(name);
    const filled = await store.openBox(name);
    await filled.putAll(Array.from({ length: entries }, (_, i) => [`draft-${i}`, draft(i)] as const));
    await filled.close();
    let openMs = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 3; round++) {
      const start = performance.now();
      const box = await new BoxStore(layerOf(kind)).openBox(name);
      openMs = Math.min(openMs, performance.now() - start);
      await box.close();
    }
    const box = await new BoxStore(layerOf(kind)).openBox(name);
    const start = performance.now();
    for (let i = 0; i < puts; i++) await box.put(`draft-${i}`, draft(i + entries));
    const appendMs = (performance.now() - start) / puts;
    await box.close();
    const reopenStart = performance.now();
    await (await new BoxStore(layerOf(kind)).openBox(name)).close();
    const reopenMs = performance.now() - reopenStart;
    const fileBytes = (await layerOf(kind).readAll(`${name}.box`)).length;
    await new BoxStore(layerOf(kind)).deleteBoxFromDisk(name);
    return { fileBytes, openMs, appendMs, reopenMs };
  },
};

export type BoxHarness = typeof harness;

Object.assign(window, { boxHarness: harness });
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
