import type { BoxKey } from './box_key';
import { SortedKeys } from './sorted_keys';

/** A live entry: its value and where its frame sits in the data file. */
export interface BoxEntry {
  value: unknown;
  offset: number;
  length: number;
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
