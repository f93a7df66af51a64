import { useSyncExternalStore } from 'react';
import type { SnapshotStore } from './snapshot_store';

/**
 * One part of a store's snapshot: the view draws again only when that part is another value, so
 * `select` must return a part of the snapshot (or a plain value), never a new object.
 */
export function useSnapshotSlice<T extends object, S>(store: SnapshotStore<T>, select: (state: T) => S): S {
  return useSyncExternalStore(store.subscribe, () => select(store.state));
}
