import type { AdapterRegistry } from './adapter_registry';
import { BoxStoreError } from './box_store_error';
import { decodeUtf8, encodeUtf8Into } from './utf8';
import { ValueType } from './value_type';

/** What `writeCopy` gives for a value that holds a record: only its adapter can read it back. */
export const HOLDS_RECORD: unique symbol = Symbol('holds a record');

/**
 * Encodes box values into a growing buffer (little-endian). `write` picks the type byte by the
 * JavaScript rules: whole numbers are integers, other numbers doubles; arrays are lists of any
 * values, `Map`s and plain objects maps, `Uint8Array` a byte list, `Date` a date-time, a value an
 * adapter handles a record. Typed lists are written only through their own methods.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;
  private records = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialSize = 256,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Bytes written so far. */
  get size(): number {
    return this.length;
  }

  /** A view of the bytes written so far (valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /**
   * The bytes written so far, for the caller to keep, and the writer starts afresh. When they fill
   * most of the buffer it is handed over as it is (the writer takes a new one of the same size)
   * rather than copied; otherwise they are copied, so a small write never keeps a large buffer.
   */
  takeBytes(): Uint8Array {
    const length = this.length;
    this.length = 0;
    if (length * 4 < this.buffer.length * 3) return this.buffer.slice(0, length);
    const taken = this.buffer.subarray(0, length);
    this.buffer = new Uint8Array(this.buffer.length);
    this.view = new DataView(this.buffer.buffer);
    return taken;
  }

  /** How many records this writer has written since it was made (a value holds one if the count moved). */
  get recordsWritten(): number {
    return this.records;
  }

  /** Forgets everything written; keeps the buffer. */
  reset(): void {
    this.length = 0;
  }

  private ensure(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    this.ensure(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written (a frame's length, once its end is known). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** UTF-8 text after an unsigned 32-bit byte count. */
  writeText(text: string): void {
    this.ensure(4 + text.length * 3);
    const at = this.length;
    const count = encodeUtf8Into(text, this.buffer, at + 4);
    this.view.setUint32(at, count, true);
    this.length = at + 4 + count;
  }

  /**
   * UTF-8 text after a one-byte byte count (a frame's text key). Writes nothing and returns false
   * when the text needs more than `maxBytes` (at most 255) bytes.
   */
  writeShortText(text: string, maxBytes: number): boolean {
    this.ensure(1 + text.length * 3);
    const at = this.length;
    const count = encodeUtf8Into(text, this.buffer, at + 1);
    if (count > maxBytes) return false;
    this.buffer[at] = count;
    this.length = at + 1 + count;
    return true;
  }

  /** A type byte and the count of items that follow. */
  private writeCount(type: number, count: number): void {
    this.ensure(5);
    const at = this.length;
    this.buffer[at] = type;
    this.view.setUint32(at + 1, count, true);
    this.length = at + 5;
  }

  /** A text value: its type byte, byte count and UTF-8, sized once. */
  private writeTypedText(text: string): void {
    this.ensure(5 + text.length * 3);
    const at = this.length;
    this.buffer[at] = ValueType.text;
    const count = encodeUtf8Into(text, this.buffer, at + 5);
    this.view.setUint32(at + 1, count, true);
    this.length = at + 5 + count;
  }

  /** A record field: its number byte, then its value. */
  writeField(fieldNumber: number, value: unknown): void {
    this.writeByte(fieldNumber);
    this.write(value);
  }

  /** Any value with its type byte; `undefined` is written as null. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        this.writeByte(ValueType.null);
        return;
      case 'number': {
        this.ensure(9);
        const at = this.length;
        this.buffer[at] = Number.isInteger(value) ? ValueType.int : ValueType.double;
        this.view.setFloat64(at + 1, value, true);
        this.length = at + 9;
        return;
      }
      case 'boolean':
        this.ensure(2);
        this.buffer[this.length++] = ValueType.bool;
        this.buffer[this.length++] = value ? 1 : 0;
        return;
      case 'string':
        this.writeTypedText(value);
        return;
      case 'object':
        if (value === null) this.writeByte(ValueType.null);
        else this.writeObject(value);
        return;
      default:
        throw unknownType(typeof value === 'function' ? 'Function' : typeof value);
    }
  }

  /**
   * Writes `value` as `write` does and returns what reading those bytes gives (a plain object as a
   * `Map`, `undefined` as null, text as UTF-8 leaves it), built in the same walk so nothing is
   * decoded again; `HOLDS_RECORD` when the value holds a record.
   */
  writeCopy(value: unknown): unknown {
    switch (typeof value) {
      case 'string': {
        this.writeByte(ValueType.text);
        const at = this.length + 4;
        this.writeText(value);
        // Only text outside ASCII can change (a lone surrogate becomes U+FFFD).
        return this.length - at === value.length ? value : decodeUtf8(this.buffer, at, this.length);
      }
      case 'object':
        if (value === null) break;
        return this.copyObject(value);
      case 'undefined':
        this.writeByte(ValueType.null);
        return null;
    }
    this.write(value);
    return value;
  }

  private copyObject(value: object): unknown {
    if (value instanceof Uint8Array) {
      this.writeByteList(value);
      return new Uint8Array(value);
    }
    if (value instanceof Date) {
      this.write(value);
      return new Date(value.getTime());
    }
    if (Array.isArray(value)) {
      this.writeByte(ValueType.list);
      this.writeUint32(value.length);
      const copy: unknown[] = [];
      let plain = true;
      for (const item of value) {
        const itemCopy = this.writeCopy(item);
        if (itemCopy === HOLDS_RECORD) plain = false;
        else if (plain) copy.push(itemCopy);
      }
      return plain ? copy : HOLDS_RECORD;
    }
    if (value instanceof Map) return this.copyMap(value);
    if (this.registry.forValue(value)) {
      this.writeObject(value);
      return HOLDS_RECORD;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null)
      return this.copyObjectFields(value as Record<string, unknown>);
    throw unknownType(value.constructor?.name ?? 'Object');
  }

  private copyObjectFields(value: Record<string, unknown>): unknown {
    const keys = Object.keys(value);
    this.writeByte(ValueType.map);
    this.writeUint32(keys.length);
    const copy = new Map<unknown, unknown>();
    let plain = true;
    for (const key of keys) {
      const keyCopy = this.writeCopy(key);
      const itemCopy = this.writeCopy(value[key]);
      if (itemCopy === HOLDS_RECORD) plain = false;
      else if (plain) copy.set(keyCopy, itemCopy);
    }
    return plain ? copy : HOLDS_RECORD;
  }

  private copyMap(entries: Map<unknown, unknown>): unknown {
    this.writeByte(ValueType.map);
    this.writeUint32(entries.size);
    const copy = new Map<unknown, unknown>();
    let plain = true;
    for (const [key, item] of entries) {
      const keyCopy = this.writeCopy(key);
      const itemCopy = this.writeCopy(item);
      if (keyCopy === HOLDS_RECORD || itemCopy === HOLDS_RECORD) plain = false;
      else if (plain) copy.set(keyCopy, itemCopy);
    }
    return plain ? copy : HOLDS_RECORD;
  }

  private writeObject(value: object): void {
    if (value instanceof Uint8Array) {
      this.writeByteList(value);
      return;
    }
    if (value instanceof Date) {
      this.writeByte(ValueType.dateTime);
      this.writeDouble(value.getTime());
      this.writeByte(0);
      return;
    }
    if (Array.isArray(value)) {
      this.writeList(value);
      return;
    }
    if (value instanceof Map) {
      this.writeMap(value);
      return;
    }
    const adapter = this.registry.forValue(value);
    if (adapter) {
      this.records++;
      this.writeByte(ValueType.recordBase + adapter.typeId);
      adapter.write(this, value);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      this.writeObjectFields(value as Record<string, unknown>);
      return;
    }
    throw unknownType(value.constructor?.name ?? 'Object');
  }

  /** A list of any values (type 10). */
  writeList(list: readonly unknown[]): void {
    this.writeCount(ValueType.list, list.length);
    for (const item of list) this.write(item);
  }

  /** A plain object as a map of its own enumerable fields, in `Object.entries` order. */
  private writeObjectFields(value: Record<string, unknown>): void {
    const keys = Object.keys(value);
    this.writeCount(ValueType.map, keys.length);
    for (const key of keys) {
      this.writeTypedText(key);
      this.write(value[key]);
    }
  }

  private writeMap(entries: Map<unknown, unknown>): void {
    this.writeCount(ValueType.map, entries.size);
    // forEach builds no [key, value] pair per entry.
    entries.forEach((item, key) => {
      this.write(key);
      this.write(item);
    });
  }

  /** A list of bytes (type 5); `null` writes null. */
  writeByteList(bytes: Uint8Array | readonly number[] | null | undefined): void {
    if (bytes == null) {
      this.writeByte(ValueType.null);
      return;
    }
    this.writeByte(ValueType.byteList);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
  }

  /** A field declared as a list of integers (type 6, or 10 when it holds a null). */
  writeIntList(list: readonly (number | null)[] | null | undefined): void {
    this.writeNumberList(ValueType.intList, list);
  }

  /** A field declared as a list of doubles (type 7, or 10 when it holds a null). */
  writeDoubleList(list: readonly (number | null)[] | null | undefined): void {
    this.writeNumberList(ValueType.doubleList, list);
  }

  private writeNumberList(type: number, list: readonly (number | null)[] | null | undefined): void {
    if (list == null) {
      this.writeByte(ValueType.null);
      return;
    }
    if (list.includes(null)) {
      this.writeList(list);
      return;
    }
    this.writeByte(type);
    this.writeUint32(list.length);
    for (const item of list) this.writeDouble(item as number);
  }

  /** A field declared as a list of booleans (type 8, or 10 when it holds a null). */
  writeBoolList(list: readonly (boolean | null)[] | null | undefined): void {
    if (list == null) {
      this.writeByte(ValueType.null);
      return;
    }
    if (list.includes(null)) {
      this.writeList(list);
      return;
    }
    this.writeByte(ValueType.boolList);
    this.writeUint32(list.length);
    for (const item of list) this.writeByte(item ? 1 : 0);
  }

  /** A field declared as a list of texts (type 9, or 10 when it holds a null). */
  writeTextList(list: readonly (string | null)[] | null | undefined): void {
    if (list == null) {
      this.writeByte(ValueType.null);
      return;
    }
    if (list.includes(null)) {
      this.writeList(list);
      return;
    }
    this.writeByte(ValueType.textList);
    this.writeUint32(list.length);
    for (const item of list) this.writeText(item as string);
  }
}

function unknownType(name: string): BoxStoreError {
  return new BoxStoreError(`Cannot write, unknown type: ${name}. Did you forget to register an adapter?`);
}
