// Test support: the file-layer backends behind one face, so fault tests run on each of them.
import 'fake-indexeddb/auto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Directory } from '@capacitor/filesystem';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { CapacitorFileLayer } from './capacitor_file_layer';
import type { FileLayer } from './file_layer';
import { IndexedDbFileLayer } from './indexed_db_file_layer';
import { MemoryDisk, MemoryFileLayer } from './memory_file_layer';
import { NodeFileLayer } from './node_file_layer';

/** One store folder. `layer()` is a fresh file layer over it, as a new run of the app would get. */
export interface TestFolder {
  layer(): FileLayer;
  /**
   * Gives undefined for a missing file. The node and plugin backends treat any failed read as a
   * missing file.
   */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  dispose(): Promise<void>;
}

export const backends: { name: string; folder: () => Promise<TestFolder> }[] = [
  {
    name: 'memory',
    folder: async () => {
      // The disk outlives the layers made over it, so a second `layer()` finds what the first one
      // stored, as after a restart.
      const disk = new MemoryDisk();
      return {
        layer: () => new MemoryFileLayer(disk),
        read: async (name) => disk.read(name),
        write: async (name, bytes) => disk.write(name, bytes),
        dispose: async () => undefined,
      };
    },
  },
  {
    name: 'node fs',
    folder: async () => {
      // `mkdtemp` adds random characters to the prefix, so each call gets a folder of its own.
      const dir = await mkdtemp(join(tmpdir(), 'box-store-'));
      return {
        layer: () => new NodeFileLayer(dir, false),
        read: async (name) => {
          try {
            // Copies the Buffer into a plain Uint8Array, the type the other backends hand back
            // too.
            return new Uint8Array(await readFile(join(dir, name)));
          } catch {
            return undefined;
          }
        },
        write: (name, bytes) => writeFile(join(dir, name), bytes),
        // `force` keeps the removal from failing when the folder is already gone.
        dispose: () => rm(dir, { recursive: true, force: true }),
      };
    },
  },
  {
    name: 'capacitor (browser, IndexedDB)',
    folder: async () => {
      const plugin = browserFilesystem();
      // A folder of its own per test keeps the tests apart on the one fake database.
      const folder = `boxes-${++browserFolders}`;
      const at = (name: string) => ({ path: `${folder}/${name}`, directory: Directory.Data });
      return {
        layer: () => new CapacitorFileLayer(plugin, folder),
        read: async (name) => {
          try {
            // Read without an encoding, the plugin gives the file's bytes as base64 text, hence
            // the decoding below and the matching encoding in `write`.
            const { data } = await plugin.readFile(at(name));
            return new Uint8Array(Buffer.from(data as string, 'base64'));
          } catch {
            return undefined;
          }
        },
        write: async (name, bytes) => {
          await plugin.writeFile({
            ...at(name),
            data: Buffer.from(bytes).toString('base64'),
            recursive: true,
          });
        },
        // The rejection is swallowed so that a test which never created the folder can still clean
        // up.
        dispose: () =>
          plugin.rmdir({ path: folder, directory: Directory.Data, recursive: true }).catch(() => undefined),
      };
    },
  },
  {
    name: 'IndexedDB',
    folder: async () => {
      // A database of its own per test; every layer over it is closed at the end.
      const database = `boxes-idb-${++databases}`;
      // Every layer is remembered because an open connection would hold up deleting the database.
      const opened: IndexedDbFileLayer[] = [];
      const layer = () => {
        const files = new IndexedDbFileLayer(database);
        opened.push(files);
        return files;
      };
      // Made through `layer()` as well, so `dispose` also closes the connection behind `read` and
      // `write`.
      const raw = layer();
      return {
        layer,
        // Asks for existence first, so a missing file gives undefined whatever `readAll` does for
        // one.
        read: async (name) => ((await raw.exists(name)) ? raw.readAll(name) : undefined),
        write: (name, bytes) => raw.writeAll(name, bytes),
        dispose: async () => {
          await Promise.all(opened.map((files) => files.close()));
          await new Promise((resolve) => {
            const request = indexedDB.deleteDatabase(database);
            // Success, error and blocked all settle the promise, so clean-up neither hangs nor
            // fails a test that has passed.
            request.onsuccess = request.onerror = request.onblocked = resolve;
          });
        },
      };
    },
  },
];

/**
 * Declared below `backends` but read only inside its `folder` functions, which must not be called
 * until this module has finished loading.
 */
let databases = 0;
/**
 * Made on first use and then shared, which is why the plugin backend needs a separate folder per
 * test.
 */
let sharedBrowserFilesystem: FilesystemWeb | undefined;
let browserFolders = 0;

/** The plugin's browser version over fake-indexeddb. It looks for IndexedDB on `window`. */
function browserFilesystem(): FilesystemWeb {
  // Node has no `window`, so the global object stands in for it and the plugin finds the fake
  // IndexedDB there. An existing `window`, as in jsdom, is left alone.
  if (typeof window === 'undefined') Object.assign(globalThis, { window: globalThis });
  sharedBrowserFilesystem ??= new FilesystemWeb();
  return sharedBrowserFilesystem;
}

/**
 * Two digits per byte, so [1, 255] gives "01ff". A missing file and an empty one both give an
 * empty text.
 */
export function hex(bytes: Uint8Array | undefined): string {
  return Buffer.from(bytes ?? []).toString('hex');
}

/**
 * Spaces and line breaks may group the digits: "01 ff" gives [1, 255]. They must go first, because
 * Buffer stops decoding at the first character that is not a hex digit.
 */
export function fromHex(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}
