import type { JsonObject, JsonValue } from '../../../common/json_readers';

/**
 * A field kept "as received" from JSON, back from a box: maps come back from the store as `Map`s
 * and are turned into null-prototype objects again, so `toJson` gives what the server sent. Null
 * reads as absent; anything JSON cannot hold fails the read.
 */
export function boxValueToJson(value: unknown, fieldNumber: number): JsonValue | undefined {
  if (value === undefined || value === null) return undefined;
  return toJson(value, fieldNumber);
}

function toJson(value: unknown, fieldNumber: number): JsonValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'number':
    case 'string':
    case 'boolean':
      return value;
  }
  if (Array.isArray(value)) return value.map((entry) => toJson(entry, fieldNumber));
  if (value instanceof Map) {
    const object: JsonObject = Object.create(null);
    for (const [key, entry] of value) {
      if (typeof key !== 'string') throw notJson(fieldNumber, 'a map with a key that is not a text');
      object[key] = toJson(entry, fieldNumber);
    }
    return object;
  }
  throw notJson(fieldNumber, `a ${(value as object).constructor?.name ?? typeof value}`);
}

function notJson(fieldNumber: number, what: string): TypeError {
  return new TypeError(`Field ${fieldNumber} holds ${what} where a JSON value is expected.`);
}
