/** A held lock; releasing it deletes the lock file. */
export interface FileLock {
  release(): Promise<void>;
}

/**
 * The few file operations the box store needs, on plain file names inside the store's one
 * directory. Small enough to sit on `@capacitor/filesystem`, which has no truncate, offset write or
 * lock: there `truncate` rewrites the kept prefix and the lock is held in the process.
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
  /** Cuts the file to its first `length` bytes. */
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
