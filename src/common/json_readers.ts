/**
 * Strict readers of server JSON. A value of another JSON type than the field takes throws a
 * `JsonReadError`, which fails the read of the whole reply. Absent and null both read as `undefined`.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected} but is ${describe(value)}`);
}

/**
 * Whether the value is a JSON object: a plain or null-prototype object. A `Map` (a map read back
 * from a box) or a class instance is not, since its fields would all read as absent; turn box
 * values into JSON with `boxValueToJson` first.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value itself as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value itself as a list; `what` names it in the error. */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

function field(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readNumber(obj: JsonObject, key: string): number | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function readText(obj: JsonObject, key: string): string | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  return asObject(value, key);
}

/**
 * A list read item by item into a new array; a bad item fails the whole read, so a half-read
 * list never reaches the caller.
 */
export function readList<T>(obj: JsonObject, key: string, readItem: (item: unknown) => T): T[] | undefined {
  const value = field(obj, key);
  if (value === undefined || value === null) return undefined;
  const items = asList(value, key);
  const result: T[] = [];
  for (const item of items) result.push(readItem(item));
  return result;
}

/** Item readers for `readList`. */
export const item = {
  text(value: unknown): string {
    if (typeof value !== 'string') fail('item', 'a text', value);
    return value;
  },
  int(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) fail('item', 'an integer', value);
    return value;
  },
  number(value: unknown): number {
    if (typeof value !== 'number') fail('item', 'a number', value);
    return value;
  },
  bool(value: unknown): boolean {
    if (typeof value !== 'boolean') fail('item', 'a boolean', value);
    return value;
  },
  object(value: unknown): JsonObject {
    return asObject(value, 'item');
  },
};

/** Requires a field that the record cannot do without. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

/** A field that takes any JSON value, kept as received; absent and null read as `undefined`. */
export function readAny(obj: JsonObject, key: string): JsonValue | undefined {
  const value = field(obj, key);
  return value === undefined || value === null ? undefined : (value as JsonValue);
}
