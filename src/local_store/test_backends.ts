// Test support: the two file-layer backends behind one face, so fault tests run on both.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileLayer } from './file_layer';
import { MemoryDisk, MemoryFileLayer } from './memory_file_layer';
import { NodeFileLayer } from './node_file_layer';

/** One store folder. `layer()` is a fresh file layer over it, as a new run of the app would get. */
export interface TestFolder {
  layer(): FileLayer;
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  dispose(): Promise<void>;
}

export const backends: { name: string; folder: () => Promise<TestFolder> }[] = [
  {
    name: 'memory',
    folder: async () => {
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
      const dir = await mkdtemp(join(tmpdir(), 'box-store-'));
      return {
        layer: () => new NodeFileLayer(dir, false),
        read: async (name) => {
          try {
            return new Uint8Array(await readFile(join(dir, name)));
          } catch {
            return undefined;
          }
        },
        write: (name, bytes) => writeFile(join(dir, name), bytes),
        dispose: () => rm(dir, { recursive: true, force: true }),
      };
    },
  },
];

export function hex(bytes: Uint8Array | undefined): string {
  return Buffer.from(bytes ?? []).toString('hex');
}

export function fromHex(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}
