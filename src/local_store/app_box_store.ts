import { BoxStore } from './box_store';
import { MemoryFileLayer } from './memory_file_layer';

let current: BoxStore | undefined;

/**
 * The box store of the whole app. Start-up installs the one over the device's files; until then
 * (and in tests) it is a store over a fresh in-memory file layer.
 */
export function appBoxStore(): BoxStore {
  current ??= new BoxStore(new MemoryFileLayer());
  return current;
}

/** Makes `store` the app's box store (start-up, or a test that needs its own files). */
export function installAppBoxStore(store: BoxStore): void {
  current = store;
}

/** Forgets the current store; the next `appBoxStore()` starts an empty in-memory one. */
export function resetAppBoxStore(): void {
  current = undefined;
}
