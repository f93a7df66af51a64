/** A value of the query map of a request; null is sent as the bare key. */
type QueryValue = string | number | boolean | null;

/** The query of a request: every pair is sent, in order, keys and values encoded. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/**
 * The query text without its "?". Each key and value is percent-encoded on its own, so a value can
 * never add a pair; a map with one empty pair gives "=". A null value sends the key alone
 * ("?search&page=1"), which the server reads differently from an empty value.
 */
export function encodeQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}
