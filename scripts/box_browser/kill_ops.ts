// The kill test's writes, numbered: the same sequence in the page that writes and in the script
// that checks what a reopened box holds.

/** Enough keys that the file grows to some hundred kilobytes between compactions. */
const KEYS = 60;

/** Write number `op`: mostly a put of one of the keys, every fifth a deletion. */
export function killOp(op: number): { key: string; put: boolean } {
  return op % 5 === 4 ? { key: `k${(op + 3) % KEYS}`, put: false } : { key: `k${op % KEYS}`, put: true };
}

/** What the box holds after the first `count` writes: each key and the number of its last put. */
export function killModel(count: number): Map<string, number> {
  const model = new Map<string, number>();
  for (let op = 0; op < count; op++) {
    const { key, put } = killOp(op);
    if (put) model.set(key, op);
    else model.delete(key);
  }
  return model;
}
