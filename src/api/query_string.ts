/** A value of the query map of a request. */
export type QueryValue = string | number | boolean;

/** The query of a request: every pair is sent, in order, keys and values encoded. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/**
 * The query text without its "?". Each key and value is percent-encoded on its own, so a value can
 * never add a pair; a map with one empty pair gives "=".
 */
export function encodeQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
