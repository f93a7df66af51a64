import { type JsonObject, JsonReadError, type JsonValue } from './json_readers';

/**
 * A value read back from a box as plain JSON, for the strict readers: maps (which the store hands
 * back as `Map`s) become null-prototype objects in their order, so a key such as "__proto__" stays
 * an ordinary key; lists of bytes become lists of numbers. Plain objects are copied the same way.
 * Anything JSON cannot hold (a date, a class instance, a map key that is not text) fails the read.
 */
export function boxValueToJson(value: unknown, what = 'value'): JsonValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'number':
    case 'string':
    case 'boolean':
      return value;
    case 'object':
      break;
    default:
      throw notJson(what, typeof value);
  }
  if (Array.isArray(value)) return value.map((entry) => boxValueToJson(entry, what));
  if (value instanceof Uint8Array) return [...value];
  if (value instanceof Map) return objectOf(value.entries(), what);
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return objectOf(Object.entries(value), what);
  throw notJson(what, `a ${(value as object).constructor?.name ?? 'object'}`);
}

function objectOf(entries: Iterable<[unknown, unknown]>, what: string): JsonObject {
  const object: JsonObject = Object.create(null);
  for (const [key, entry] of entries) {
    if (typeof key !== 'string') throw notJson(what, 'a map with a key that is not a text');
    object[key] = boxValueToJson(entry, what);
  }
  return object;
}

function notJson(what: string, found: string): JsonReadError {
  return new JsonReadError(`"${what}" holds ${found} where a JSON value is expected`);
}
