import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileLayer, FileLock } from './file_layer';

/** The plugin calls the layer makes; `Filesystem` on a device, its browser version in tests. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'stat' | 'rename'
>;

/** The box files in `folder` of the app's private data directory, through `@capacitor/filesystem`. */
export function createCapacitorFileLayer(folder = 'boxes'): CapacitorFileLayer {
  return new CapacitorFileLayer(Filesystem, folder);
}

/**
 * The box files through `@capacitor/filesystem`: real files on Android, IndexedDB in a browser.
 * Bytes cross the plugin as base64. The plugin cannot cut a file or lock one, so `truncate` rewrites
 * the kept prefix and the lock is held by this object; the lock file only marks the box as open.
 */
export class CapacitorFileLayer implements FileLayer {
  private readonly held = new Set<string>();

  constructor(
    private readonly files: FilesystemCalls,
    readonly folder: string,
    private readonly directory: Directory = Directory.Data,
  ) {}

  private at(name: string): { path: string; directory: Directory } {
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
      throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
    }
    return { path: `${this.folder}/${name}`, directory: this.directory };
  }

  async ensureDirectory(): Promise<void> {
    const folder = { path: this.folder, directory: this.directory };
    try {
      await this.files.stat(folder);
      return;
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    await this.files.mkdir({ ...folder, recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.files.stat(this.at(name));
      return true;
    } catch (error) {
      // Any other failure must not read as "absent": opening would then replace the data file.
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readAll(name: string): Promise<Uint8Array> {
    const { data } = await this.files.readFile(this.at(name));
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({ ...this.at(name), data: toBase64(bytes), recursive: true });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.files.appendFile({ ...this.at(name), data: toBase64(bytes) });
  }

  async truncate(name: string, length: number): Promise<void> {
    const bytes = await this.readAll(name);
    if (length < bytes.length) await this.writeAll(name, bytes.subarray(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.at(from);
    await this.files.rename({
      from: source.path,
      to: this.at(to).path,
      directory: source.directory,
      toDirectory: source.directory,
    });
  }

  async remove(name: string): Promise<void> {
    try {
      await this.files.deleteFile(this.at(name));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async lock(name: string): Promise<FileLock> {
    if (this.held.has(name)) throw new Error(`The lock ${name} is already held.`);
    this.held.add(name);
    try {
      // Replaces a lock file left by a crashed run, which must not keep the box shut.
      await this.writeAll(name, new Uint8Array(0));
    } catch (error) {
      this.held.delete(name);
      throw error;
    }
    return {
      release: async () => {
        this.held.delete(name);
        await this.remove(name);
      },
    };
  }
}

/** Android reports a missing file with this code; the browser version only says so in words. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === DOES_NOT_EXIST || (typeof message === 'string' && /does not exist/i.test(message));
}

// A multiple of 3, so the base64 of the chunks joins into the base64 of the whole.
const CHUNK = 3 * 8192;

function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    parts.push(btoa(String.fromCharCode.apply(null, chunk as unknown as number[])));
  }
  return parts.join('');
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
