/** The options whose label holds the query, ignoring case; a blank query keeps them all. */
export function matchingOptions<T>(options: ReadonlyMap<T, string>, query: string): [T, string][] {
  const needle = query.trim().toLowerCase();
  const all = [...options];
  if (needle === '') return all;
  return all.filter(([, label]) => label.toLowerCase().includes(needle));
}
