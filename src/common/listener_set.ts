/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/**
 * The listeners of one stream of values. Each `emit` reaches the listeners present when it starts,
 * even one that another listener removes during that emit.
 */
export class ListenerSet<T> {
  // Entries are objects, not bare functions, so that a set of numbers' listeners still counts as a
  // set of unknowns' listeners where a container is handed around as `BlocBase<unknown>`.
  private readonly listeners = new Set<{ notify(value: T): void }>();

  add(listener: (value: T) => void): Unsubscribe {
    // One entry per subscription, so subscribing one function twice needs two removals.
    const entry = { notify: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.listeners]) entry.notify(value);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}
