import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { BinaryWriter, HOLDS_RECORD } from './binary_writer';
import { compactBoxFile } from './box_compactor';
import type { BoxFileNames } from './box_file_names';
import { BoxEntry, type BoxIndex } from './box_index';
import { type BoxKey, checkKey, MAX_INT_KEY } from './box_key';
import type { OpenedBoxFiles } from './box_opener';
import { BoxStoreError } from './box_store_error';
import type { FileLayer } from './file_layer';
import { PLAIN_BYTES, type WrittenFrame, writeFrame } from './frame';
import { SerialQueue } from './serial_queue';
import { storeLog } from './store_log';

/** One change of a box: the key and its new value, `deleted` (and no value) for a removal. */
export interface BoxEvent<T> {
  key: BoxKey;
  value: T | undefined;
  deleted: boolean;
}

export type BoxListener<T> = (event: BoxEvent<T>) => void;

interface Change {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
}

const COMPACT_OBSOLETE = 60;
const COMPACT_RATIO = 0.15;

/**
 * An open box: all its entries in memory, its data file an append-only log of frames. Reads come
 * from memory; each write is one append of its frames and completes once they are on disk. Writes,
 * clears, compactions and closing run one after another in the order they were asked for.
 */
export class Box<T = unknown> {
  readonly name: string;
  private readonly queue = new SerialQueue();
  private readonly listeners = new Set<{ key: BoxKey | undefined; listener: BoxListener<T> }>();
  private readonly writer: BinaryWriter;
  private readonly index: BoxIndex;
  private fileEnd: number;
  private tailDirty: boolean;
  private state: 'open' | 'closing' | 'closed' = 'open';

  /** Made by the store's `openBox`. */
  constructor(
    private readonly layer: FileLayer,
    private readonly registry: AdapterRegistry,
    private readonly names: BoxFileNames,
    private readonly opened: OpenedBoxFiles,
    private readonly onClosed: (box: Box<T>) => void,
  ) {
    this.name = names.box;
    this.index = opened.index;
    this.fileEnd = opened.fileEnd;
    this.tailDirty = opened.tailDirty;
    this.writer = new BinaryWriter(registry);
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  get length(): number {
    return this.readable().size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The keys in box order: integer keys ascending, then text keys in code-unit order. */
  keys(): BoxKey[] {
    return this.readable().keys();
  }

  /** The values in key order. */
  values(): T[] {
    const index = this.readable();
    return index.keys().map((key) => (index.entries.get(key) as BoxEntry).value as T);
  }

  get(key: BoxKey): T | undefined {
    return this.readable().entries.get(key)?.value as T | undefined;
  }

  containsKey(key: BoxKey): boolean {
    return this.readable().entries.has(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.enqueue(() => {
      const changes: Change[] = [];
      for (const [key, value] of entries) {
        checkKey(key);
        changes.push({ key, value, deleted: false });
      }
      return this.commit(changes);
    });
  }

  /** Stores `value` under the next integer key and returns that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key as number;
  }

  /** Stores the values under consecutive integer keys and returns the keys. */
  addAll(values: Iterable<T>): Promise<number[]> {
    return this.enqueue(async () => {
      const changes: Change[] = [];
      let key = this.index.counter;
      for (const value of values) {
        key++;
        if (key > MAX_INT_KEY) throw new BoxStoreError('The box has no integer key left to add under.');
        changes.push({ key, value, deleted: false });
      }
      await this.commit(changes);
      return changes.map((change) => change.key as number);
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Keys that are not in the box are skipped: they write nothing and report nothing. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.enqueue(() => {
      const changes: Change[] = [];
      const seen = new Set<BoxKey>();
      for (const key of keys) {
        if (seen.has(key) || !this.index.entries.has(key)) continue;
        seen.add(key);
        changes.push({ key, value: undefined, deleted: true });
      }
      return this.commit(changes);
    });
  }

  /** Empties the box and its file; returns the number of entries removed. */
  clear(): Promise<number> {
    return this.enqueue(async () => {
      await this.layer.truncate(this.names.data, 0);
      const keys = this.index.keys();
      this.index.clear();
      this.fileEnd = 0;
      this.tailDirty = false;
      for (const key of keys) this.emit({ key, value: undefined, deleted: true });
      return keys.length;
    });
  }

  /** Calls `listener` after each change on disk (only those of `key` when given). Returns the unsubscribe. */
  watch(listener: BoxListener<T>, key?: BoxKey): () => void {
    this.readable();
    const entry = { key, listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Rewrites the data file with only its live frames. */
  compact(): Promise<void> {
    return this.enqueue(() => this.compactNow());
  }

  /** Closes the box after the writes already asked for; releases its lock. */
  close(): Promise<void> {
    return this.shutDown(async () => undefined);
  }

  /** Closes the box and deletes its files. */
  deleteFromDisk(): Promise<void> {
    return this.shutDown(async () => {
      await this.layer.remove(this.names.data);
      await this.layer.remove(this.names.compaction);
      await this.layer.remove(this.names.lock);
    });
  }

  private readable(): BoxIndex {
    if (this.state !== 'open') throw closedError();
    return this.index;
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    if (this.state !== 'open') return Promise.reject(closedError());
    return this.queue.run(() => {
      // A failed compaction may have closed the box while this task waited.
      if (this.state === 'closed') throw closedError();
      return task();
    });
  }

  private shutDown(after: () => Promise<void>): Promise<void> {
    if (this.state !== 'open') return Promise.reject(closedError());
    this.state = 'closing';
    return this.queue.run(async () => {
      this.state = 'closed';
      this.listeners.clear();
      this.onClosed(this);
      await this.opened.lock.release();
      await after();
    });
  }

  private async commit(changes: Change[]): Promise<void> {
    if (changes.length === 0) return;
    const { index, writer } = this;
    writer.reset();
    const starts: number[] = [];
    const frames: WrittenFrame[] = [];
    for (const { key, value, deleted } of changes) {
      starts.push(writer.size);
      frames.push(writeFrame(writer, key, value, deleted));
    }
    starts.push(writer.size);
    // Memory holds what the file holds, so a box reads the same before and after a restart (a
    // plain object is a Map in both) and later changes to the caller's object cannot reach it:
    // plain data is decoded when it is first read, from the bytes written, which the box now owns;
    // values holding records are decoded now, through their adapters, so a faulty adapter fails
    // the write.
    const bytes = writer.takeBytes();
    let reader: BinaryReader | undefined;
    const placed: [BoxKey, BoxEntry | undefined][] = changes.map((change, i) => {
      if (change.deleted) return [change.key, undefined];
      const start = starts[i] as number;
      const end = starts[i + 1] as number;
      const offset = this.fileEnd + start;
      const { valueStart, readBack } = frames[i] as WrittenFrame;
      if (readBack !== HOLDS_RECORD && readBack !== PLAIN_BYTES)
        return [change.key, BoxEntry.of(readBack, offset, end - start)];
      reader ??= new BinaryReader(this.registry, bytes);
      if (readBack === PLAIN_BYTES)
        return [change.key, BoxEntry.encoded(reader, valueStart, end - 4, offset, end - start)];
      reader.reset(valueStart, end - 4);
      return [change.key, BoxEntry.of(reader.read(), offset, end - start)];
    });

    const counter = index.counter;
    const obsolete = index.obsolete;
    const replaced = placed.map(([key, entry]) => index.apply(key, entry));
    try {
      if (this.tailDirty) {
        await this.layer.truncate(this.names.data, this.fileEnd);
        this.tailDirty = false;
      }
      await this.layer.append(this.names.data, bytes);
    } catch (error) {
      for (let i = placed.length - 1; i >= 0; i--) {
        const [key] = placed[i] as [BoxKey, BoxEntry | undefined];
        index.restore(key, replaced[i]);
      }
      index.counter = counter;
      index.obsolete = obsolete;
      await this.cutTail();
      throw error;
    }
    this.fileEnd += bytes.length;
    if (this.listeners.size > 0) for (const [key, entry] of placed) this.emitChange(key, entry);

    if (index.obsolete > COMPACT_OBSOLETE && index.obsolete > COMPACT_RATIO * index.size) {
      // The write itself is on disk; a failed compaction only leaves the file longer.
      await this.compactNow().catch((error: unknown) => storeLog('Compaction failed: ', error));
    }
  }

  /** Drops bytes a failed append may have left, so the next write starts at the last good frame. */
  private async cutTail(): Promise<void> {
    try {
      await this.layer.truncate(this.names.data, this.fileEnd);
      this.tailDirty = false;
    } catch {
      this.tailDirty = true;
    }
  }

  private async compactNow(): Promise<void> {
    try {
      this.fileEnd = await compactBoxFile(this.layer, this.names, this.index);
      this.tailDirty = false;
    } catch (error) {
      await this.afterFailedCompaction();
      throw error;
    }
  }

  private async afterFailedCompaction(): Promise<void> {
    try {
      if (await this.layer.exists(this.names.data)) {
        await this.layer.remove(this.names.compaction);
        return;
      }
    } catch {
      // fall through: the state of the files is unknown
    }
    // Without its data file the box must not take more writes: the next opening restores the
    // compaction file.
    this.state = 'closed';
    this.listeners.clear();
    this.onClosed(this);
    await this.opened.lock.release().catch(() => undefined);
  }

  /** Decodes the new value only when a listener hears it. */
  private emitChange(key: BoxKey, entry: BoxEntry | undefined): void {
    let event: BoxEvent<T> | undefined;
    for (const { key: watched, listener } of this.listeners) {
      if (watched !== undefined && watched !== key) continue;
      event ??= { key, value: entry?.value as T | undefined, deleted: entry === undefined };
      call(listener, event);
    }
  }

  private emit(event: BoxEvent<T>): void {
    for (const { key, listener } of this.listeners) {
      if (key !== undefined && key !== event.key) continue;
      call(listener, event);
    }
  }
}

function call<T>(listener: BoxListener<T>, event: BoxEvent<T>): void {
  try {
    listener(event);
  } catch (error) {
    storeLog('A box listener failed: ', error);
  }
}

function closedError(): BoxStoreError {
  return new BoxStoreError('Box has already been closed.');
}
