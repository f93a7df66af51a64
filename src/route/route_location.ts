/** A location split into its path and query; the query keeps the order of the address. */
export interface RouteLocation {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

/** Reads a location such as "/monitoring-form?selectedProgramUuid=a1"; a fragment is dropped. */
export function parseLocation(location: string): RouteLocation {
  const withoutFragment = location.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  let path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const query = new Map<string, string>();
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(withoutFragment.slice(queryStart + 1))) {
      if (!query.has(key)) query.set(key, value);
    }
  }
  return { path, query };
}

/** The location text of a path and query; query values are encoded, never concatenated. */
export function formatLocation(path: string, query?: ReadonlyMap<string, string>): string {
  if (query === undefined || query.size === 0) return path;
  return `${path}?${new URLSearchParams([...query]).toString()}`;
}
