/** Groups records by their parent id, in the records' order; a record without a parent id is left out. */
export function childrenByParent<T>(
  records: readonly T[],
  parentOf: (record: T) => number | undefined,
): Map<number, T[]> {
  const index = new Map<number, T[]>();
  for (const record of records) {
    const parent = parentOf(record);
    if (parent === undefined) continue;
    const children = index.get(parent);
    if (children) children.push(record);
    else index.set(parent, [record]);
  }
  return index;
}
