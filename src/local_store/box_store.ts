import { AdapterRegistry } from './adapter_registry';
import { Box } from './box';
import { boxFileNames } from './box_file_names';
import { openBoxFiles } from './box_opener';
import { BoxStoreError } from './box_store_error';
import type { FileLayer } from './file_layer';
import type { TypeAdapter } from './type_adapter';

/**
 * The on-disk key-value box store. Each box is one file in the store's folder: an append-only log
 * of checksummed frames that is replayed into memory when the box opens, cut back at a torn or bad
 * tail, and compacted once more than 60 of its frames (and over 15 % of its live entries) are
 * obsolete.
 *
 * ```ts
 * const store = new BoxStore(fileLayer);         // the app's file layer is injected at start-up
 * store.registerAdapter(new TradeModelAdapter()); // type ids 0 to 223, each once
 * const box = await store.openBox<TradeModel>('tradesBox'); // names are case-insensitive
 * await box.put(7, trade);                       // completes when the frame is on disk
 * box.get(7); box.keys(); box.values(); box.length;   // from memory, in key order
 * const key = await box.add(trade);              // next integer key
 * const stop = box.watch((event) => reload());   // one event per changed entry
 * await box.deleteAll([1, 2]); await box.clear(); await box.close();
 * await store.deleteBoxFromDisk('tradesBox');
 * ```
 *
 * Values: null, numbers (whole numbers as integers), booleans, texts, `Uint8Array`s, `Date`s,
 * arrays, `Map`s and plain objects of these, and records of registered adapters. Maps read back as
 * `Map`s. Failures raised by the store are `BoxStoreError`s.
 */
export class BoxStore {
  private readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly deleting = new Map<string, Promise<void>>();

  constructor(private readonly files: FileLayer) {}

  /** Fails when the type id is taken or outside 0 to 223. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /**
   * Opens a box, or gives the open box of that name; a second call while the first is still
   * opening waits for it. `T` is the kind of value the caller keeps in the box; it is not checked.
   */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    let names: ReturnType<typeof boxFileNames>;
    try {
      names = boxFileNames(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const open = this.boxes.get(names.box);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(names.box);
    if (!pending) {
      const deleting = this.deleting.get(names.box);
      pending = (async () => {
        await deleting?.catch(() => undefined);
        const opened = await openBoxFiles(this.files, this.registry, names);
        const box = new Box<unknown>(this.files, this.registry, names, opened, (closed) => {
          if (this.boxes.get(names.box) === closed) this.boxes.delete(names.box);
        });
        this.boxes.set(names.box, box);
        return box;
      })().finally(() => this.opening.delete(names.box));
      this.opening.set(names.box, pending);
    }
    return pending as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** The open box of that name; fails when it is not open. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new BoxStoreError('Box not found. Did you forget to open it?');
    return box as Box<T>;
  }

  /**
   * Deletes a box's files, whether it is open (it is closed first) or not. Waits for a box of that
   * name that is still opening.
   */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const names = boxFileNames(name);
    await this.opening.get(names.box)?.catch(() => undefined);
    const open = this.boxes.get(names.box);
    if (open) return open.deleteFromDisk();
    const removal = (async () => {
      await this.files.remove(names.data);
      await this.files.remove(names.compaction);
      await this.files.remove(names.lock);
    })().finally(() => this.deleting.delete(names.box));
    this.deleting.set(names.box, removal);
    return removal;
  }
}
