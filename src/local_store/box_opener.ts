import type { AdapterRegistry } from './adapter_registry';
import type { BoxFileNames } from './box_file_names';
import { BoxIndex } from './box_index';
import type { FileLayer, FileLock } from './file_layer';
import { replayFrames } from './frame';
import { storeLog } from './store_log';

/** What an opened box starts from. */
export interface OpenedBoxFiles {
  index: BoxIndex;
  lock: FileLock;
  /** End of the last good frame: where the next write goes. */
  fileEnd: number;
  /** Bytes past `fileEnd` that could not be cut off yet. */
  tailDirty: boolean;
}

/**
 * Settles a half-done compaction, takes the lock, reads the data file once (unless it was just
 * created) and replays it; a bad tail is cut off. A frame that passes its checksum but cannot be
 * decoded fails the opening and leaves the file as it is.
 */
export async function openBoxFiles(
  layer: FileLayer,
  registry: AdapterRegistry,
  names: BoxFileNames,
): Promise<OpenedBoxFiles> {
  await layer.ensureDirectory();
  const hasData = await layer.exists(names.data);
  const hasCompaction = await layer.exists(names.compaction);
  // A data file beside a compaction file means the compaction never reached its rename.
  if (hasData && hasCompaction) await layer.remove(names.compaction);
  if (!hasData && hasCompaction) {
    storeLog('Restoring compacted file.');
    await layer.rename(names.compaction, names.data);
  }
  const created = !hasData && !hasCompaction;
  if (created) await layer.writeAll(names.data, new Uint8Array(0));

  const lock = await layer.lock(names.lock);
  try {
    // A file just written empty has nothing to replay: a fresh install opens its boxes one read sooner.
    const bytes = created ? new Uint8Array(0) : await layer.readAll(names.data);
    const index = new BoxIndex();
    const fileEnd = replayFrames(bytes, registry, (key, entry) => {
      index.apply(key, entry);
    });
    let tailDirty = false;
    if (fileEnd < bytes.length) {
      storeLog('Recovering corrupted box.');
      try {
        await layer.truncate(names.data, fileEnd);
      } catch (error) {
        // The entries are sound; the next write cuts the tail before it appends.
        storeLog('Could not cut the bad tail of a box: ', error);
        tailDirty = true;
      }
    }
    return { index, lock, fileEnd, tailDirty };
  } catch (error) {
    await lock.release().catch(() => undefined);
    throw error;
  }
}
