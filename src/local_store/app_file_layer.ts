import { Capacitor } from '@capacitor/core';
import { createCapacitorFileLayer } from './capacitor_file_layer';
import type { FileLayer } from './file_layer';
import { IndexedDbFileLayer } from './indexed_db_file_layer';

/**
 * The box files of the app: real files in the app's private folder on a device; in a browser our
 * own IndexedDB layer, whose writes complete only once committed (the plugin's browser version
 * reports a write before it is, and rewrites the whole file on each append).
 */
export function createAppFileLayer(): FileLayer {
  return Capacitor.isNativePlatform() ? createCapacitorFileLayer() : new IndexedDbFileLayer('boxes');
}
