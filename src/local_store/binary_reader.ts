import type { AdapterRegistry } from './adapter_registry';
import { BoxStoreError } from './box_store_error';
import { RecordFields } from './record_fields';
import { decodeUtf8 } from './utf8';
import { ValueType } from './value_type';

const MAX_SHARED_KEY = 32;
const KEY_CACHE_SIZE = 1024;

/**
 * Decodes box values from one buffer with an offset cursor, never past `limit` (the end of the
 * current frame's value). Maps read back as `Map`s, lists as arrays, byte lists as `Uint8Array`s,
 * date-times as `Date`s, null as `null`.
 */
export class BinaryReader {
  private readonly view: DataView;
  private readonly keyCache = new Array<string | undefined>(KEY_CACHE_SIZE);
  /** Per nesting depth, the text keys of the last map read there, by position. */
  private readonly previousKeys: (string | undefined)[][] = [];
  private mapDepth = 0;
  private cursor: number;

  constructor(
    private readonly registry: AdapterRegistry,
    private readonly buffer: Uint8Array,
    offset = 0,
    private limit = buffer.length,
  ) {
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.cursor = offset;
  }

  get offset(): number {
    return this.cursor;
  }

  get remaining(): number {
    return this.limit - this.cursor;
  }

  /** Moves the cursor and the limit to another stretch of the same buffer. */
  reset(offset: number, limit: number): void {
    this.cursor = offset;
    this.limit = limit;
  }

  private need(count: number): void {
    if (this.limit - this.cursor < count) throw new BoxStoreError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    return this.buffer[this.cursor++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.cursor, true);
    this.cursor += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.cursor, true);
    this.cursor += 8;
    return value;
  }

  /** A copy, so the value does not keep the whole file's buffer alive. */
  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.buffer.slice(this.cursor, this.cursor + count);
    this.cursor += count;
    return bytes;
  }

  /** `count` bytes of UTF-8. */
  readUtf8(count: number): string {
    this.need(count);
    const start = this.cursor;
    this.cursor += count;
    return decodeUtf8(this.buffer, start, this.cursor);
  }

  /** UTF-8 text after an unsigned 32-bit byte count. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  /** A record's fields: the count byte, then that many (number, value) pairs. */
  readFields(): RecordFields {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const fieldNumber = this.readByte();
      fields.set(fieldNumber, this.read());
    }
    return new RecordFields(fields);
  }

  /** One value with its type byte. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return Math.trunc(this.readDouble());
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readText();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return this.readDoubles(true);
      case ValueType.doubleList:
        return this.readDoubles(false);
      case ValueType.boolList:
        return this.readBools();
      case ValueType.textList:
        return this.readTexts();
      case ValueType.list:
        return this.readList();
      case ValueType.map:
        return this.readMap();
      case ValueType.dateTime: {
        const millis = this.readDouble();
        this.readByte(); // UTC or not: the same instant for a JavaScript Date
        return new Date(millis);
      }
      default:
        return this.readRecord(type);
    }
  }

  /**
   * Steps over one value without building it, failing where `read` would on the same bytes; false
   * as soon as it meets a record, which only its adapter can step over.
   */
  skipPlain(): boolean {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return true;
      case ValueType.int:
      case ValueType.double:
        this.skip(8);
        return true;
      case ValueType.bool:
        this.skip(1);
        return true;
      case ValueType.text:
      case ValueType.byteList:
      case ValueType.boolList:
        this.skip(this.readUint32());
        return true;
      case ValueType.intList:
      case ValueType.doubleList:
        this.skip(this.readUint32() * 8);
        return true;
      case ValueType.textList: {
        const count = this.readUint32();
        this.need(count * 4);
        for (let i = 0; i < count; i++) this.skip(this.readUint32());
        return true;
      }
      case ValueType.list: {
        const count = this.readUint32();
        this.need(count);
        for (let i = 0; i < count; i++) if (!this.skipPlain()) return false;
        return true;
      }
      case ValueType.map: {
        const count = this.readUint32();
        this.need(count * 2);
        for (let i = 0; i < count; i++) {
          if (this.buffer[this.cursor] === ValueType.text) {
            this.cursor++; // most keys are texts: spare the call
            this.skip(this.readUint32());
          } else if (!this.skipPlain()) return false;
          if (!this.skipPlain()) return false;
        }
        return true;
      }
      case ValueType.dateTime:
        this.skip(9);
        return true;
      default:
        if (type < ValueType.recordBase) throw new BoxStoreError(`Cannot read, unknown value type ${type}.`);
        return false;
    }
  }

  private skip(count: number): void {
    this.need(count);
    this.cursor += count;
  }

  private readRecord(type: number): unknown {
    if (type < ValueType.recordBase) throw new BoxStoreError(`Cannot read, unknown value type ${type}.`);
    const typeId = type - ValueType.recordBase;
    const adapter = this.registry.byTypeId(typeId);
    if (!adapter) {
      throw new BoxStoreError(
        `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
      );
    }
    return adapter.read(this);
  }

  private readDoubles(integers: boolean): number[] {
    const count = this.readUint32();
    this.need(count * 8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) {
      const value = this.view.getFloat64(this.cursor, true);
      this.cursor += 8;
      list[i] = integers ? Math.trunc(value) : value;
    }
    return list;
  }

  private readBools(): boolean[] {
    const count = this.readUint32();
    this.need(count);
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.buffer[this.cursor++] !== 0;
    return list;
  }

  private readTexts(): string[] {
    const count = this.readUint32();
    this.need(count * 4);
    const list = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readText();
    return list;
  }

  private readList(): unknown[] {
    const count = this.readUint32();
    this.need(count); // every item has at least its type byte
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    return list;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    this.need(count * 2);
    const map = new Map<unknown, unknown>();
    const depth = this.mapDepth++;
    let previous = this.previousKeys[depth];
    if (previous === undefined) {
      previous = [];
      this.previousKeys[depth] = previous;
    }
    try {
      for (let i = 0; i < count; i++) {
        const key = this.buffer[this.cursor] === ValueType.text ? this.readMapKey(previous, i) : this.read();
        map.set(key, this.read());
      }
    } finally {
      this.mapDepth = depth;
    }
    return map;
  }

  /**
   * A text map key. The maps of one box mostly hold the same field names in the same order, so a
   * key equal to the one at the same position of the previous map at this depth is that string
   * again; other short ASCII names are shared through a small cache. Both spare decoding and keep
   * one copy of each name instead of one per map.
   */
  private readMapKey(previous: (string | undefined)[], position: number): string {
    this.cursor++;
    const length = this.readUint32();
    if (length > MAX_SHARED_KEY) return this.readUtf8(length);
    this.need(length);
    const bytes = this.buffer;
    const start = this.cursor;
    const end = start + length;
    this.cursor = end;
    const prior = previous[position];
    if (prior !== undefined && prior.length === length && sameAscii(prior, bytes, start)) return prior;
    let hash = length;
    for (let i = start; i < end; i++) hash = (Math.imul(hash, 31) + (bytes[i] as number)) | 0;
    const slot = hash & (KEY_CACHE_SIZE - 1);
    const cached = this.keyCache[slot];
    if (cached !== undefined && cached.length === length && sameAscii(cached, bytes, start)) {
      previous[position] = cached;
      return cached;
    }
    const text = decodeUtf8(bytes, start, end);
    // ASCII only (one byte per character), so the comparisons above can go by code unit.
    if (text.length === length) {
      this.keyCache[slot] = text;
      previous[position] = text;
    }
    return text;
  }
}

/** Whether the ASCII `text` is spelled by the bytes at `start`. */
function sameAscii(text: string, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== bytes[start + i]) return false;
  return true;
}
