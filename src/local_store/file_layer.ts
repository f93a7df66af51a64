/** A held lock; releasing it deletes the lock file. */
export interface FileLock {
  release(): Promise<void>;
}

/**
 * The few file operations the box store needs, on plain file names inside the store's one
 * directory. Small enough to sit on `@capacitor/filesystem`, which has no truncate, offset write,
 * sync or lock.
 *
 * A resolved call promises that what it changed is in place, whole, and kept through what the
 * layer survives; a call under way when the run ended may have done part of its change (a write
 * some of its bytes, a rename only the deletion of its target) but no other file's. What each
 * layer survives:
 * - `NodeFileLayer` (tests, benchmarks, tools; durable by default): a power cut. A file is synced
 *   after each write and cut, the folder after a file is created, renamed or removed.
 * - `IndexedDbFileLayer` (the browser build): each call is one transaction, resolved once it has
 *   committed with strict durability.
 * - `CapacitorFileLayer` (the Android build): the plugin has no sync, so a resolved call survives
 *   the app being killed or crashing at any point, but not a sudden loss of power, which can lose
 *   what the last calls changed.
 * The lock file is the exception everywhere: it only marks a box as open, and one left behind is
 * taken over, so its creation and removal need not be kept.
 */
export interface FileLayer {
  /** Creates the store's directory when it is missing. */
  ensureDirectory(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The whole file; fails when it does not exist. */
  readAll(name: string): Promise<Uint8Array>;
  /** Creates or replaces the file with exactly `bytes`. */
  writeAll(name: string, bytes: Uint8Array): Promise<void>;
  /** Adds `bytes` at the end in one write, creating the file when it is missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes; cut short, it leaves the file as it was or cut. */
  truncate(name: string, length: number): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when it does not exist. */
  remove(name: string): Promise<void>;
  /**
   * Creates the lock file and holds it. A lock file left behind by a crashed run is taken over;
   * a lock already held by this file layer fails.
   */
  lock(name: string): Promise<FileLock>;
}
