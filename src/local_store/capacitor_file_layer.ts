import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileLayer, FileLock } from './file_layer';
import { storeLog } from './store_log';

/** The plugin calls the layer makes; `Filesystem` on a device, its browser version in tests. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'stat' | 'rename'
>;

/** The box files in `folder` of the app's private data directory, through `@capacitor/filesystem`. */
export function createCapacitorFileLayer(folder = 'boxes'): CapacitorFileLayer {
  return new CapacitorFileLayer(Filesystem, folder);
}

/** The layer's own file beside one it is cutting; no box file name has a second dot. */
const CUT_EXTENSION = '.cut';

/**
 * The box files through `@capacitor/filesystem`: real files on Android, IndexedDB in a browser.
 * Bytes cross the plugin as base64. The plugin has no sync, so a resolved call survives the app
 * being killed or crashing at any point, but not a sudden loss of power, which can lose the last
 * calls. It cannot cut a file or lock one: `truncate` writes the kept bytes to a file of its own
 * (the name plus `.cut`) and renames that over the file, and the lock is held by this object; the
 * lock file only marks the box as open.
 *
 * The plugin's rename deletes the target, then renames, so a kill between the two leaves only the
 * `.cut` file, whole: `exists` finishes that rename. A `.cut` file left beside its file (a cut
 * killed before its rename) is replaced by the next cut; `remove` and `rename` delete it first, so
 * it never stands in for a file that was meant to go.
 */
export class CapacitorFileLayer implements FileLayer {
  private readonly held = new Set<string>();
  /** Files whose cut failed in its rename in this run: they may be missing, their `.cut` file whole. */
  private readonly unsettled = new Set<string>();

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
    let found = await this.present(name);
    if (!found && (await this.present(name + CUT_EXTENSION))) {
      storeLog('Finishing the cut of a box file.');
      await this.move(name + CUT_EXTENSION, name);
      found = true;
    }
    this.unsettled.delete(name);
    return found;
  }

  private async present(name: string): Promise<boolean> {
    try {
      await this.files.stat(this.at(name));
      return true;
    } catch (error) {
      // Any other failure must not read as "absent": opening would then replace the data file.
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** Finishes a cut of `name` that failed in its rename earlier in this run. */
  private async settle(name: string): Promise<void> {
    if (this.unsettled.has(name)) await this.exists(name);
  }

  async readAll(name: string): Promise<Uint8Array> {
    await this.settle(name);
    const { data } = await this.files.readFile(this.at(name));
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeAll(name: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({ ...this.at(name), data: toBase64(bytes), recursive: true });
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.settle(name);
    await this.files.appendFile({ ...this.at(name), data: toBase64(bytes) });
  }

  /**
   * Writes the kept bytes to the `.cut` file, replacing any left there, and renames it over the
   * file: killed at any point, the file is as it was or cut, never emptied or half rewritten.
   */
  async truncate(name: string, length: number): Promise<void> {
    await this.settle(name);
    let kept: Uint8Array;
    if (length === 0) {
      if ((await this.files.stat(this.at(name))).size === 0) return;
      kept = new Uint8Array(0);
    } else {
      const bytes = await this.readAll(name);
      if (length >= bytes.length) return;
      kept = bytes.subarray(0, length);
    }
    const cut = name + CUT_EXTENSION;
    await this.writeAll(cut, kept);
    try {
      await this.move(cut, name);
    } catch (error) {
      this.unsettled.add(name);
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.settle(from);
    await this.dropCut(to);
    await this.dropCut(from);
    this.unsettled.delete(to);
    await this.move(from, to);
  }

  async remove(name: string): Promise<void> {
    await this.dropCut(name);
    this.unsettled.delete(name);
    await this.delete(name);
  }

  private dropCut(name: string): Promise<void> {
    return this.delete(name + CUT_EXTENSION);
  }

  private async move(from: string, to: string): Promise<void> {
    const source = this.at(from);
    await this.files.rename({
      from: source.path,
      to: this.at(to).path,
      directory: source.directory,
      toDirectory: source.directory,
    });
  }

  private async delete(name: string): Promise<void> {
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
        await this.delete(name); // a lock file is never cut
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
