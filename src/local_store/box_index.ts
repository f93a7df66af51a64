import type { BinaryReader } from './binary_reader';
import type { BoxKey } from './box_key';
import { SortedKeys } from './sorted_keys';

/**
 * A live entry: its value and where its frame sits in the data file. A value of plain data may wait
 * as its encoded bytes until it is first read (most entries of a box that opens are never read, or
 * read much later); its bytes were checked when they were read or written, so decoding them cannot
 * fail. Until then it holds on to the buffer they are in (the whole file read at opening, or the
 * bytes of one write). Once decoded, every read gives the same value.
 */
export class BoxEntry {
  private decoded: unknown;
  private source: BinaryReader | undefined;
  private readonly start: number;
  private readonly end: number;

  private constructor(
    public offset: number,
    readonly length: number,
    value: unknown,
    source: BinaryReader | undefined,
    start: number,
    end: number,
  ) {
    this.decoded = value;
    this.source = source;
    this.start = start;
    this.end = end;
  }

  static of(value: unknown, offset: number, length: number): BoxEntry {
    return new BoxEntry(offset, length, value, undefined, 0, 0);
  }

  /** The value is decoded by `source` from its bytes `[start, end)` on first read. */
  static encoded(source: BinaryReader, start: number, end: number, offset: number, length: number): BoxEntry {
    return new BoxEntry(offset, length, undefined, source, start, end);
  }

  get value(): unknown {
    const source = this.source;
    if (source !== undefined) {
      source.reset(this.start, this.end);
      this.decoded = source.read();
      this.source = undefined;
    }
    return this.decoded;
  }
}

/**
 * What an open box holds in memory: the live entries by key, their order, the add operation's
 * counter and the count of obsolete frames in the file.
 */
export class BoxIndex {
  readonly entries = new Map<BoxKey, BoxEntry>();
  private readonly order = new SortedKeys();
  /** The largest integer key met so far; −1 for an empty box. */
  counter = -1;
  obsolete = 0;

  get size(): number {
    return this.entries.size;
  }

  keys(): BoxKey[] {
    return this.order.list();
  }

  /** Puts or removes `key` as one frame of the file does; returns the entry it replaced. */
  apply(key: BoxKey, entry: BoxEntry | undefined): BoxEntry | undefined {
    if (typeof key === 'number' && key > this.counter) this.counter = key;
    const previous = this.entries.get(key);
    if (previous) this.obsolete++;
    this.restore(key, entry, previous);
    return previous;
  }

  /** Sets `key` back to `entry` (or absent) without counting anything; used to undo. */
  restore(key: BoxKey, entry: BoxEntry | undefined, current = this.entries.get(key)): void {
    if (entry) {
      this.entries.set(key, entry);
      if (!current) this.order.insert(key);
    } else if (current) {
      this.entries.delete(key);
      this.order.remove(key);
    }
  }

  clear(): void {
    this.entries.clear();
    this.order.clear();
    this.counter = -1;
    this.obsolete = 0;
  }
}
