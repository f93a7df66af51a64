/*
 * Gives typed access to field values that have already been decoded into a map. Each typed getter
 * passes a type guard and a wording for the expected kind to one shared check, which returns the
 * value as it is, returns undefined or throws. Nothing is converted, so the text 'true' is not a
 * boolean here. List getters build their guard from an element guard, and the error text names the
 * kind of value found.
 */
import type { TypeAdapter } from './type_adapter';

/**
 * The fields of one stored record by number. A missing or null field reads as `undefined`; a field
 * that holds another kind of value than asked for fails the read with a `TypeError`.
 */
export class RecordFields {
  /**
   * The map is held by reference, not copied, so later changes made by its owner show up in the
   * getters.
   */
  constructor(private readonly fields: ReadonlyMap<number, unknown>) {}

  /**
   * A field stored as null counts as present here, although the typed getters return undefined for
   * it.
   */
  has(fieldNumber: number): boolean {
    return this.fields.has(fieldNumber);
  }

  /** The stored value unchanged (null stays null); `undefined` when the field is missing. */
  any(fieldNumber: number): unknown {
    return this.fields.get(fieldNumber);
  }

  int(fieldNumber: number): number | undefined {
    return this.take(fieldNumber, 'an integer', isInteger);
  }

  /**
   * Integers pass too, and so do NaN and the infinities, which the integer getter refuses.
   */
  number(fieldNumber: number): number | undefined {
    return this.take(fieldNumber, 'a number', isNumber);
  }

  text(fieldNumber: number): string | undefined {
    return this.take(fieldNumber, 'a text', isText);
  }

  bool(fieldNumber: number): boolean | undefined {
    return this.take(fieldNumber, 'a boolean', isBool);
  }

  /**
   * An ordinary array of numbers is refused, even if every element would fit in a byte.
   */
  bytes(fieldNumber: number): Uint8Array | undefined {
    return this.take(fieldNumber, 'a list of bytes', (v): v is Uint8Array => v instanceof Uint8Array);
  }

  date(fieldNumber: number): Date | undefined {
    return this.take(fieldNumber, 'a date-time', (v): v is Date => v instanceof Date);
  }

  map(fieldNumber: number): Map<unknown, unknown> | undefined {
    return this.take(fieldNumber, 'a map', (v): v is Map<unknown, unknown> => v instanceof Map);
  }

  /**
   * Elements are not checked, and a Uint8Array is refused because Array.isArray is false for typed
   * arrays.
   */
  list(fieldNumber: number): unknown[] | undefined {
    return this.take(fieldNumber, 'a list', Array.isArray);
  }

  intList(fieldNumber: number): number[] | undefined {
    return this.take(fieldNumber, 'a list of integers', listOf(isInteger));
  }

  numberList(fieldNumber: number): number[] | undefined {
    return this.take(fieldNumber, 'a list of numbers', listOf(isNumber));
  }

  boolList(fieldNumber: number): boolean[] | undefined {
    return this.take(fieldNumber, 'a list of booleans', listOf(isBool));
  }

  textList(fieldNumber: number): string[] | undefined {
    return this.take(fieldNumber, 'a list of texts', listOf(isText));
  }

  /** A nested record of `adapter`'s kind. */
  record<T>(fieldNumber: number, adapter: TypeAdapter<T>): T | undefined {
    // The adapter's own guard decides; its typeId only goes into the error text. Calling it
    // through an arrow function keeps the adapter as `this`.
    return this.take(fieldNumber, `a record of typeId ${adapter.typeId}`, (v): v is T => adapter.handles(v));
  }

  /** A list of records of `adapter`'s kind. */
  recordList<T>(fieldNumber: number, adapter: TypeAdapter<T>): T[] | undefined {
    const isRecord = (v: unknown): v is T => adapter.handles(v);
    return this.take(fieldNumber, `a list of records of typeId ${adapter.typeId}`, listOf(isRecord));
  }

  private take<T>(fieldNumber: number, kind: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.fields.get(fieldNumber);
    // The test is for undefined and null rather than falsiness, so 0, false and an empty text are
    // still returned as values.
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw new TypeError(`Field ${fieldNumber} holds ${describe(value)} where ${kind} is expected.`);
  }
}

function isInteger(value: unknown): value is number {
  return Number.isInteger(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function listOf<T>(accepts: (value: unknown) => value is T): (value: unknown) => value is T[] {
  // An empty array passes for any element kind, while a single null element makes the whole list
  // fail.
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(accepts);
}

function describe(value: unknown): string {
  // Separating the two makes the message useful: 1.5 read as an integer gives "Field 0 holds a
  // number where an integer is expected."
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  // Reached by other objects, so a Date gives "a Date". Null would throw on the property access,
  // but the caller has already returned for it.
  return `a ${(value as object).constructor?.name ?? 'record'}`;
}
