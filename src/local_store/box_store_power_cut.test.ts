// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Box } from './box';
import type { BoxKey } from './box_key';
import { BoxStore } from './box_store';
import { CapacitorFileLayer } from './capacitor_file_layer';
import type { FileLayer } from './file_layer';
import { MemoryDisk, MemoryFileLayer } from './memory_file_layer';
import { NodeFileLayer } from './node_file_layer';
import { type CutPoint, type Files, KillablePlugin, PowerCutFileSystem, seeded } from './power_cut_disks';
import { setStoreLog } from './store_log';

// Each workload runs once on a platform's layer over a stand-in that records every moment a crash
// could strike. For each moment, every disk the crash may leave there (or a sample of them) is
// opened as the next run would open it, and must hold what was acknowledged: each entry with its
// value, nothing never written, nothing deleted come back; a second opening must match the first.
// The call under way when the crash struck may have happened or not; a batch (putAll, deleteAll)
// may have kept only its first entries, since a batch is one append that a crash can tear: batches
// are not atomic.

type Contents = Map<string, Map<BoxKey, unknown>>;

interface Recorded {
  layer: FileLayer;
  cuts(): CutPoint[];
  cutCount(): number;
}

interface Platform {
  name: string;
  record(files: Files): Recorded;
  /** A layer over `files` for the next run, and the files as that run leaves them. */
  reopen(files: Files): { layer: FileLayer; files(): Files };
  /** The most disks a workload checks, over all its cut points. */
  budget: number;
}

const DIRECTORY = '/store';
const FOLDER = 'boxes';

const platforms: Platform[] = [
  {
    name: 'Node (power cut)',
    record: (files) => {
      const fs = new PowerCutFileSystem(DIRECTORY, files);
      return {
        layer: new NodeFileLayer(DIRECTORY, true, fs),
        cuts: () => fs.cuts,
        cutCount: () => fs.cutCount,
      };
    },
    reopen: (files) => {
      const fs = new PowerCutFileSystem(DIRECTORY, files);
      return { layer: new NodeFileLayer(DIRECTORY, true, fs), files: () => fs.files() };
    },
    budget: 3000,
  },
  {
    name: 'phone (app killed)',
    record: (files) => {
      const plugin = new KillablePlugin(FOLDER, files, 40, seeded(7));
      return {
        layer: new CapacitorFileLayer(plugin, FOLDER),
        cuts: () => plugin.cuts,
        cutCount: () => plugin.cutCount,
      };
    },
    reopen: (files) => {
      const plugin = new KillablePlugin(FOLDER, files);
      return { layer: new CapacitorFileLayer(plugin, FOLDER), files: () => plugin.snapshot() };
    },
    budget: 0, // one disk a cut point
  },
];

/** One call of the store: the moments it spans, and what the boxes may hold if it was cut short. */
interface Call {
  label: string;
  start: number;
  done: number;
  /** What the boxes hold before the call, then after each part that may survive alone; the last is after it. */
  states: Contents[];
}

function copy(contents: Contents): Contents {
  return new Map([...contents].map(([box, entries]) => [box, new Map(entries)]));
}

class Driver {
  readonly store: BoxStore;
  readonly calls: Call[] = [];
  private readonly open = new Map<string, Box<unknown>>();

  constructor(
    private readonly recorded: Recorded,
    private contents: Contents,
  ) {
    this.store = new BoxStore(recorded.layer);
  }

  get initial(): Contents {
    return this.calls[0]?.states[0] ?? this.contents;
  }

  private async call(label: string, after: (before: Contents) => Contents[], run: () => Promise<void>) {
    const start = this.recorded.cutCount() - 1;
    const before = copy(this.contents);
    const states = [before, ...after(before)];
    await run();
    this.contents = states[states.length - 1] as Contents;
    this.calls.push({ label, start, done: this.recorded.cutCount() - 1, states });
  }

  private box(name: string): Box<unknown> {
    const box = this.open.get(name);
    if (!box) throw new Error(`${name} is not open`);
    return box;
  }

  openBox(name: string) {
    return this.call(
      `open ${name}`,
      () => [],
      async () => {
        this.open.set(name, await this.store.openBox(name));
      },
    );
  }

  /** Batches are not atomic: a crash may keep only the first entries of one. */
  putAll(name: string, entries: [BoxKey, unknown][]) {
    return this.call(
      `put ${entries.map(([key]) => key).join(', ')} in ${name}`,
      (before) => {
        let state = before;
        return entries.map(([key, value]) => {
          state = copy(state);
          if (!state.has(name)) state.set(name, new Map());
          state.get(name)?.set(key, value);
          return state;
        });
      },
      () => this.box(name).putAll(entries),
    );
  }

  put(name: string, key: BoxKey, value: unknown) {
    return this.putAll(name, [[key, value]]);
  }

  deleteAll(name: string, keys: BoxKey[]) {
    return this.call(
      `delete ${keys.join(', ')} in ${name}`,
      (before) => {
        let state = before;
        return keys.map((key) => {
          state = copy(state);
          state.get(name)?.delete(key);
          return state;
        });
      },
      () => this.box(name).deleteAll(keys),
    );
  }

  clear(name: string) {
    return this.call(
      `clear ${name}`,
      (before) => [copy(before).set(name, new Map())],
      async () => {
        await this.box(name).clear();
      },
    );
  }

  compact(name: string) {
    return this.call(
      `compact ${name}`,
      () => [],
      () => this.box(name).compact(),
    );
  }

  close(name: string) {
    return this.call(
      `close ${name}`,
      () => [],
      async () => {
        await this.box(name).close();
        this.open.delete(name);
      },
    );
  }

  deleteBox(name: string) {
    return this.call(
      `delete box ${name}`,
      (before) => [copy(before).set(name, new Map())],
      async () => {
        await this.store.deleteBoxFromDisk(name);
        this.open.delete(name);
      },
    );
  }

  /** What the boxes may hold after a crash at moment `cut`. */
  allowedAt(cut: number): Contents[] {
    let last: Call | undefined;
    for (const call of this.calls) if (call.start <= cut) last = call;
    if (!last) return [this.initial];
    if (last.done <= cut) return [last.states[last.states.length - 1] as Contents];
    return last.states;
  }
}

interface Workload {
  name: string;
  boxes: string[];
  /** The files the workload starts from, and what they hold. */
  start?: () => Promise<{ files: Files; contents: Contents }>;
  run(driver: Driver): Promise<void>;
}

const value = (tag: string) => `${tag}:${'v'.repeat(12)}`;

/** Box `a` with entries 1 to 3, then half of a fourth frame, as a write cut short leaves it. */
async function tornTail(): Promise<{ files: Files; contents: Contents }> {
  const disk = new MemoryDisk();
  const box = await new BoxStore(new MemoryFileLayer(disk)).openBox('a');
  const entries: [BoxKey, unknown][] = [
    [1, value('one')],
    [2, value('two')],
    ['three', value('three')],
  ];
  await box.putAll(entries);
  const whole = (disk.read('a.box') as Uint8Array).length;
  await box.put(4, value('torn'));
  await box.close();
  const bytes = disk.read('a.box') as Uint8Array;
  const files: Files = new Map([['a.box', bytes.slice(0, whole + Math.floor((bytes.length - whole) / 2))]]);
  return { files, contents: new Map([['a', new Map(entries)]]) };
}

const workloads: Workload[] = [
  {
    name: 'single puts',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.put('a', 1, value('one'));
      await d.put('a', 'two', value('two'));
      await d.put('a', 3, value('three'));
      await d.close('a');
    },
  },
  {
    name: 'batch puts',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
        ['k', value('k')],
      ]);
      await d.putAll('a', [
        [2, value('two again')],
        [4, [4, 'four', null]],
      ]);
      await d.close('a');
    },
  },
  {
    name: 'delete',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
        [3, value('three')],
        [4, value('four')],
      ]);
      await d.deleteAll('a', [2]);
      await d.deleteAll('a', [3, 4]);
      await d.put('a', 5, value('five'));
      await d.close('a');
    },
  },
  {
    name: 'overwrite',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.put('a', 1, value('first'));
      await d.put('a', 1, value('second'));
      await d.put('a', 1, 3);
      await d.close('a');
    },
  },
  {
    name: 'compaction by hand',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
        [3, value('three')],
      ]);
      await d.put('a', 1, value('one again'));
      await d.deleteAll('a', [2]);
      await d.compact('a');
      await d.put('a', 4, value('after'));
      await d.close('a');
    },
  },
  {
    name: 'automatic compaction',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
      ]);
      // The 61st obsolete frame sets off a compaction inside the put.
      for (let i = 1; i <= 62; i++) await d.put('a', 1, i);
      await d.put('a', 3, value('after'));
      await d.close('a');
    },
  },
  {
    name: 'opening a box with a torn tail',
    boxes: ['a'],
    start: tornTail,
    run: async (d) => {
      await d.openBox('a');
      await d.put('a', 4, value('four'));
      await d.close('a');
    },
  },
  {
    name: 'two boxes',
    boxes: ['a', 'b'],
    run: async (d) => {
      await d.openBox('a');
      await d.openBox('b');
      await d.put('a', 1, value('a one'));
      await d.put('b', 1, value('b one'));
      await d.putAll('a', [
        [2, value('a two')],
        [3, value('a three')],
      ]);
      await d.deleteAll('b', [1]);
      await d.close('a');
      await d.put('b', 2, value('b two'));
      await d.close('b');
    },
  },
  {
    name: 'clear then put',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
      ]);
      await d.clear('a');
      await d.put('a', 3, value('three'));
      await d.close('a');
    },
  },
  {
    name: 'box deleted then reopened',
    boxes: ['a'],
    run: async (d) => {
      await d.openBox('a');
      await d.putAll('a', [
        [1, value('one')],
        [2, value('two')],
      ]);
      await d.deleteBox('a');
      await d.openBox('a');
      await d.put('a', 3, value('three'));
      await d.close('a');
    },
  },
];

function describeContents(contents: Contents): string {
  return [...contents]
    .filter(([, entries]) => entries.size > 0)
    .map(
      ([box, entries]) =>
        `${box}{${[...entries].map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(', ')}}`,
    )
    .join(' ');
}

function sameContents(a: Contents, b: Contents, boxes: string[]): boolean {
  return boxes.every((box) => {
    const x = a.get(box) ?? new Map();
    const y = b.get(box) ?? new Map();
    if (x.size !== y.size) return false;
    for (const [key, v] of x)
      if (!y.has(key) || JSON.stringify(y.get(key)) !== JSON.stringify(v)) return false;
    return true;
  });
}

/** Opens every box of the workload, as the next run would, and reads what it holds. */
async function observe(layer: FileLayer, boxes: string[]): Promise<Contents> {
  const store = new BoxStore(layer);
  const contents: Contents = new Map();
  for (const name of boxes) {
    const box = await store.openBox(name);
    contents.set(name, new Map(box.keys().map((key) => [key, box.get(key)])));
  }
  return contents;
}

/** What is wrong with the disk a crash left, or `undefined`. */
async function check(platform: Platform, disk: Files, allowed: Contents[], boxes: string[]) {
  const first = platform.reopen(disk);
  let held: Contents;
  try {
    held = await observe(first.layer, boxes);
  } catch (error) {
    return `does not open: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (!allowed.some((contents) => sameContents(contents, held, boxes))) {
    return `holds ${describeContents(held) || 'nothing'}; allowed: ${allowed.map((c) => describeContents(c) || 'nothing').join(' | ')}`;
  }
  const second = platform.reopen(first.files());
  try {
    const again = await observe(second.layer, boxes);
    if (!sameContents(held, again, boxes)) return `a second opening holds ${describeContents(again)}`;
  } catch (error) {
    return `a second opening fails: ${error instanceof Error ? error.message : String(error)}`;
  }
  return undefined;
}

/** Every cut point when there are at most `most`, else `most` of them chosen with `random`, the ends kept. */
function chooseCuts(count: number, most: number, random: (n: number) => number): number[] {
  if (count <= most) return Array.from({ length: count }, (_, i) => i);
  const chosen = new Set([0, count - 1]);
  while (chosen.size < most) chosen.add(random(count));
  return [...chosen].sort((a, b) => a - b);
}

const MOST_CUTS = 500;

let restoreSink: () => void;
beforeAll(() => {
  const previous = setStoreLog(() => {});
  restoreSink = () => setStoreLog(previous);
});
afterAll(() => restoreSink());

describe.each(platforms)('on the $name layer', (platform) => {
  test.each(workloads)('$name: every cut point opens with what was acknowledged', async (workload) => {
    const start = (await workload.start?.()) ?? { files: new Map(), contents: new Map() };
    const recorded = platform.record(start.files);
    const driver = new Driver(recorded, start.contents);
    await workload.run(driver);

    const cuts = recorded.cuts();
    const random = seeded(workload.name.length * 7919 + cuts.length);
    const chosen = chooseCuts(cuts.length, MOST_CUTS, random);
    const disksPerCut = Math.max(4, Math.floor(platform.budget / chosen.length));
    const failures: string[] = [];
    let disks = 0;
    for (const index of chosen) {
      const cut = cuts[index] as CutPoint;
      const allowed = driver.allowedAt(index);
      for (const disk of cut.disks(random, disksPerCut)) {
        disks++;
        const wrong = await check(platform, disk, allowed, workload.boxes);
        if (wrong) {
          failures.push(`cut ${index} (${cut.label}): ${wrong}`);
          break;
        }
      }
    }
    expect(disks).toBeGreaterThan(chosen.length - 1);
    expect(
      { failing: failures.length, of: chosen.length, first: failures.slice(0, 3) },
      `${failures.length} of ${chosen.length} cut points (${cuts.length} in all, ${disks} disks) fail`,
    ).toEqual({ failing: 0, of: chosen.length, first: [] });
  });
});
