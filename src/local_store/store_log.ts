/** One debug line of the store: a prefix, and a value the log renders after it. */
export type StoreLog = (prefix: string, value?: unknown) => void;

// Nowhere until start-up hands the app's log in: the store sits below everything that logs.
let log: StoreLog = () => {};

/** Where the store's debug lines go from now on; returns where they went before. */
export function setStoreLog(next: StoreLog): StoreLog {
  const previous = log;
  log = next;
  return previous;
}

/** Writes one debug line of the store. */
export function storeLog(prefix: string, value?: unknown): void {
  log(prefix, value);
}
