import { boxFileNames } from './box_file_names';
import type { FileLayer } from './file_layer';

/**
 * Writes the empty files that boxes leave after an earlier run (tests): opening such a box reads
 * its file, where a new one is created and not read.
 */
export async function keepBoxFiles(layer: FileLayer, boxes: readonly string[]): Promise<void> {
  for (const box of boxes) await layer.writeAll(boxFileNames(box).data, new Uint8Array(0));
}
