/*
 * Keeps named files as byte arrays in a map and offers the file layer's operations on them. The
 * bytes live in the disk object and the held locks in the layer, so a new layer on the same disk
 * sees the old files but none of the old locks. Bytes are copied on the way in and out, so callers
 * cannot change a stored file through their own arrays.
 */
import type { FileLayer, FileLock } from './file_layer';

/** The files of an in-memory store; outlives a `MemoryFileLayer`, as a disk outlives a crashed run. */
export class MemoryDisk {
  readonly files = new Map<string, Uint8Array>();

  /** A copy of a file's bytes, or `undefined`. */
  read(name: string): Uint8Array | undefined {
    return this.files.get(name)?.slice();
  }

  write(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes.slice());
  }
}

/** A file layer in memory, for tests and the browser demo. */
export class MemoryFileLayer implements FileLayer {
  private readonly held = new Set<string>();

  constructor(readonly disk = new MemoryDisk()) {}

  async ensureDirectory(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.disk.files.has(name);
  }

  async readAll(name: string): Promise<Uint8Array> {
    const bytes = this.disk.read(name);
    if (!bytes) throw notFound(name);
    return bytes;
  }

  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    this.disk.write(name, bytes);
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    // A missing file counts as empty, so appending creates it.
    const current = this.disk.files.get(name) ?? new Uint8Array(0);
    const next = new Uint8Array(current.length + bytes.length);
    next.set(current);
    next.set(bytes, current.length);
    this.disk.files.set(name, next);
  }

  async truncate(name: string, length: number): Promise<void> {
    const current = this.disk.files.get(name);
    if (!current) throw notFound(name);
    // A length at or past the end leaves the file as it is; it is never padded.
    if (length < current.length) this.disk.files.set(name, current.slice(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.disk.files.get(from);
    if (!bytes) throw notFound(from);
    // Deleting before setting keeps the file when both names are the same.
    this.disk.files.delete(from);
    this.disk.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.disk.files.delete(name);
  }

  async lock(name: string): Promise<FileLock> {
    if (this.held.has(name)) throw new Error(`The lock ${name} is already held.`);
    this.held.add(name);
    // A lock file left on the disk is overwritten; only `held` refuses a second lock.
    this.disk.write(name, new Uint8Array(0));
    return {
      release: async () => {
        this.held.delete(name);
        this.disk.files.delete(name);
      },
    };
  }
}

function notFound(name: string): Error {
  return new Error(`No such file: ${name}`);
}
