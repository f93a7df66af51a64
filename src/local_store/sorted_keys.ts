import type { BoxKey } from './box_key';

/**
 * One kind of key kept sorted without sorting on every insert: new keys wait in `pending` (or go
 * straight to the end when they sort last, as added keys do) and removed keys are only marked;
 * the next listing sorts the pending keys once and merges.
 */
class Lane<K extends number | string> {
  private sorted: K[] = [];
  private pending: K[] = [];
  private readonly removed = new Set<K>();

  constructor(private readonly sortPending: (keys: K[]) => void) {}

  /** `key` must not be live. */
  insert(key: K): void {
    if (this.removed.delete(key)) return; // still stored in place
    const last = this.sorted[this.sorted.length - 1];
    if (this.pending.length === 0 && (last === undefined || key > last)) this.sorted.push(key);
    else this.pending.push(key);
  }

  /** `key` must be live. */
  remove(key: K): void {
    this.removed.add(key);
  }

  list(): readonly K[] {
    if (this.pending.length === 0 && this.removed.size === 0) return this.sorted;
    const removed = this.removed;
    const pending = this.pending;
    this.sortPending(pending);
    const sorted = this.sorted;
    const merged: K[] = [];
    let i = 0;
    let j = 0;
    while (i < sorted.length || j < pending.length) {
      const a = sorted[i];
      const b = pending[j];
      let next: K;
      if (b === undefined || (a !== undefined && a < b)) {
        next = a as K;
        i++;
      } else {
        next = b;
        j++;
      }
      if (!removed.has(next)) merged.push(next);
    }
    this.sorted = merged;
    this.pending = [];
    removed.clear();
    return merged;
  }

  clear(): void {
    this.sorted = [];
    this.pending = [];
    this.removed.clear();
  }
}

/** The live keys of a box in box order: integer keys ascending, then text keys in code-unit order. */
export class SortedKeys {
  private readonly ints = new Lane<number>((keys) => keys.sort((a, b) => a - b));
  // The default sort compares UTF-16 code units, which is the order text keys need.
  private readonly texts = new Lane<string>((keys) => keys.sort());

  insert(key: BoxKey): void {
    if (typeof key === 'number') this.ints.insert(key);
    else this.texts.insert(key);
  }

  remove(key: BoxKey): void {
    if (typeof key === 'number') this.ints.remove(key);
    else this.texts.remove(key);
  }

  /** A new array of all live keys in order. */
  list(): BoxKey[] {
    const ints = this.ints.list();
    const texts = this.texts.list();
    const all = new Array<BoxKey>(ints.length + texts.length);
    for (let i = 0; i < ints.length; i++) all[i] = ints[i] as number;
    for (let i = 0; i < texts.length; i++) all[ints.length + i] = texts[i] as string;
    return all;
  }

  clear(): void {
    this.ints.clear();
    this.texts.clear();
  }
}
