import { constants, promises } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { FileLayer, FileLock } from './file_layer';

/** What the layer does with an open file: the `FileHandle` of `node:fs/promises`. */
export interface NodeFileHandle {
  stat(): Promise<{ size: number }>;
  read(buffer: Uint8Array, offset: number, length: number, position: number): Promise<{ bytesRead: number }>;
  write(buffer: Uint8Array, offset: number, length: number): Promise<{ bytesWritten: number }>;
  truncate(length: number): Promise<void>;
  datasync(): Promise<void>;
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** The calls of `node:fs/promises` the layer makes; the power-cut test gives a stand-in. */
export interface NodeFileSystem {
  open(path: string, flags: string | number): Promise<NodeFileHandle>;
  stat(path: string): Promise<unknown>;
  mkdir(path: string, options: { recursive: true }): Promise<string | undefined>;
  rename(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

/** Opens a file that exists, without creating it; `'w'` and `'a'` create a missing one. */
const REPLACE_EXISTING = constants.O_WRONLY | constants.O_TRUNC;
const APPEND_EXISTING = constants.O_WRONLY | constants.O_APPEND;

/**
 * The box files in a folder of the local disk, for tests, benchmarks and tools; the app never
 * imports this. With `durable` (the default) a call resolves only once what it changed survives a
 * power cut: a file is synced after each write and cut, and the folder, opened and synced as
 * databases do, after a file is created, renamed or removed (a file's sync does not make its name
 * durable). The lock file only marks a box as open and a leftover one is taken over, so its
 * creation and removal are not synced. Without `durable` nothing is synced, for quick tests.
 */
export class NodeFileLayer implements FileLayer {
  private readonly held = new Set<string>();
  /** A name changed and the folder has not been synced since: the next call that changes anything syncs it. */
  private namesUnsynced = false;

  constructor(
    readonly directory: string,
    private readonly durable = true,
    private readonly fs: NodeFileSystem = promises,
  ) {}

  private path(name: string): string {
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    }
    return join(this.directory, name);
  }

  async ensureDirectory(): Promise<void> {
    const first = await this.fs.mkdir(this.directory, { recursive: true });
    if (first === undefined || !this.durable) return;
    // Each folder made is a new name in its parent, from the first one made down to the store's.
    const made = resolve(first);
    const parents: string[] = [];
    for (let folder = resolve(this.directory); ; folder = dirname(folder)) {
      parents.push(dirname(folder));
      if (folder === made || dirname(folder) === folder) break;
    }
    for (const parent of parents.reverse()) await this.syncFolder(parent);
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.fs.stat(this.path(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** One read into a buffer of the file's size (`readFile` reads in small chunks and joins them). */
  async readAll(name: string): Promise<Uint8Array> {
    const handle = await this.fs.open(this.path(name), 'r');
    try {
      const size = (await handle.stat()).size;
      const bytes = new Uint8Array(size);
      let done = 0;
      while (done < size) {
        const { bytesRead } = await handle.read(bytes, done, size - done, done);
        if (bytesRead === 0) break;
        done += bytesRead;
      }
      return done === size ? bytes : bytes.subarray(0, done);
    } finally {
      await handle.close();
    }
  }

  writeAll(name: string, bytes: Uint8Array): Promise<void> {
    return this.write(name, REPLACE_EXISTING, 'w', bytes);
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.write(name, APPEND_EXISTING, 'a', bytes);
  }

  /** Opens with `existing` flags, so that a file it has to create instead is known to be new. */
  private async write(name: string, existing: number, create: 'w' | 'a', bytes: Uint8Array): Promise<void> {
    const path = this.path(name);
    let handle: NodeFileHandle;
    try {
      handle = await this.fs.open(path, existing);
    } catch (error) {
      if (!isMissing(error)) throw error;
      handle = await this.fs.open(path, create);
      this.namesUnsynced = true;
    }
    try {
      let done = 0;
      while (done < bytes.length) {
        const { bytesWritten } = await handle.write(bytes, done, bytes.length - done);
        done += bytesWritten;
      }
      if (this.durable) await handle.datasync();
    } finally {
      await handle.close();
    }
    await this.syncNames();
  }

  async truncate(name: string, length: number): Promise<void> {
    const handle = await this.fs.open(this.path(name), 'r+');
    try {
      await handle.truncate(length);
      if (this.durable) await handle.datasync();
    } finally {
      await handle.close();
    }
    await this.syncNames();
  }

  async rename(from: string, to: string): Promise<void> {
    await this.fs.rename(this.path(from), this.path(to));
    this.namesUnsynced = true;
    await this.syncNames();
  }

  async remove(name: string): Promise<void> {
    try {
      await this.fs.unlink(this.path(name));
      this.namesUnsynced = true;
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    await this.syncNames();
  }

  async lock(name: string): Promise<FileLock> {
    const path = this.path(name);
    if (this.held.has(name)) throw new Error(`The lock ${name} is already held.`);
    this.held.add(name);
    try {
      await (await this.fs.open(path, 'w')).close();
    } catch (error) {
      this.held.delete(name);
      throw error;
    }
    return {
      release: async () => {
        this.held.delete(name);
        await this.fs.unlink(path).catch((error: unknown) => {
          if (!isMissing(error)) throw error;
        });
      },
    };
  }

  /** Makes the names in the store's folder durable, when one changed since its last sync. */
  private async syncNames(): Promise<void> {
    if (!this.namesUnsynced) return;
    if (this.durable) await this.syncFolder(this.directory);
    this.namesUnsynced = false;
  }

  private async syncFolder(folder: string): Promise<void> {
    // Windows opens no folder as a file; NTFS journals its names.
    if (process.platform === 'win32') return;
    const handle = await this.fs.open(folder, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
