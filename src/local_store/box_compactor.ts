import type { BoxFileNames } from './box_file_names';
import type { BoxEntry, BoxIndex } from './box_index';
import { BoxStoreError } from './box_store_error';
import type { FileLayer } from './file_layer';

const BUFFER_SIZE = 64_000;

/**
 * Rewrites the data file with only the live frames, byte for byte in file order, through a
 * compaction file that is renamed over the data file once complete. Records the frames' new offsets
 * and returns the new file length. Until the rename the data file is untouched, so a crash at any
 * step loses nothing: the next opening drops a compaction file that has a data file beside it.
 */
export async function compactBoxFile(
  layer: FileLayer,
  names: BoxFileNames,
  index: BoxIndex,
): Promise<number> {
  const source = await layer.readAll(names.data);
  const live: BoxEntry[] = [...index.entries.values()].sort((a, b) => a.offset - b.offset);
  const buffer = new Uint8Array(BUFFER_SIZE);
  const newOffsets: number[] = [];
  let used = 0;
  let written = 0;
  let started = false;

  const flush = async (): Promise<void> => {
    if (started) await layer.append(names.compaction, buffer.subarray(0, used));
    else await layer.writeAll(names.compaction, buffer.subarray(0, used));
    started = true;
    written += used;
    used = 0;
  };

  if (live.some((entry) => entry.offset + entry.length > source.length)) {
    throw new BoxStoreError('Could not compact box: Unexpected EOF.');
  }
  for (const entry of live) {
    newOffsets.push(written + used);
    let from = entry.offset;
    const to = entry.offset + entry.length;
    while (from < to) {
      const take = Math.min(to - from, BUFFER_SIZE - used);
      buffer.set(source.subarray(from, from + take), used);
      used += take;
      from += take;
      if (used === BUFFER_SIZE) await flush();
    }
  }
  if (used > 0 || !started) await flush();
  await layer.rename(names.compaction, names.data);

  live.forEach((entry, i) => {
    entry.offset = newOffsets[i] as number;
  });
  index.obsolete = 0;
  return written;
}
