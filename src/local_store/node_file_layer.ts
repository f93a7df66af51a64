import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import type { FileLayer, FileLock } from './file_layer';

/**
 * The box files in a folder of the local disk, for tests, benchmarks and tools; the app never
 * imports this. With `durable` (the default) every write is flushed to the disk before it completes.
 */
export class NodeFileLayer implements FileLayer {
  private readonly held = new Set<string>();

  constructor(
    readonly directory: string,
    private readonly durable = true,
  ) {}

  private path(name: string): string {
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    }
    return join(this.directory, name);
  }

  async ensureDirectory(): Promise<void> {
    await fs.mkdir(this.directory, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await fs.stat(this.path(name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** One read into a buffer of the file's size (`readFile` reads in small chunks and joins them). */
  async readAll(name: string): Promise<Uint8Array> {
    const handle = await fs.open(this.path(name), 'r');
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
    return this.write(name, 'w', bytes);
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.write(name, 'a', bytes);
  }

  private async write(name: string, flags: 'w' | 'a', bytes: Uint8Array): Promise<void> {
    const handle = await fs.open(this.path(name), flags);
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
  }

  async truncate(name: string, length: number): Promise<void> {
    await fs.truncate(this.path(name), length);
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(this.path(from), this.path(to));
  }

  async remove(name: string): Promise<void> {
    await fs.rm(this.path(name), { force: true });
  }

  async lock(name: string): Promise<FileLock> {
    const path = this.path(name);
    if (this.held.has(name)) throw new Error(`The lock ${name} is already held.`);
    this.held.add(name);
    try {
      await fs.writeFile(path, '');
    } catch (error) {
      this.held.delete(name);
      throw error;
    }
    return {
      release: async () => {
        this.held.delete(name);
        await fs.rm(path, { force: true });
      },
    };
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
