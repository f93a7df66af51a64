import { ListenerSet, type Unsubscribe } from './listener_set';

/**
 * Holds one immutable snapshot: each change replaces it and tells the subscribers, so a view reads
 * it with `useSyncExternalStore`.
 */
export class SnapshotStore<T extends object> {
  private current: T;
  private readonly listeners = new ListenerSet<T>();

  constructor(start: T) {
    this.current = start;
  }

  get state(): T {
    return this.current;
  }

  readonly getSnapshot = (): T => this.current;

  readonly subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  update(change: Partial<T>): void {
    this.current = { ...this.current, ...change };
    this.listeners.emit(this.current);
  }
}
