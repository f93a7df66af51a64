/** A value as a new list: a list's items, a single value wrapped when asked, otherwise nothing. */
export function valuesAsList(value: unknown, wrapSingle: boolean): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (value === null || value === undefined) return [];
  return wrapSingle ? [value] : [];
}
