import type { AdapterRegistry } from './adapter_registry';
import { BinaryReader } from './binary_reader';
import { type BinaryWriter, HOLDS_RECORD } from './binary_writer';
import { BoxEntry } from './box_index';
import { type BoxKey, MAX_TEXT_KEY_BYTES, textKeyTooLong } from './box_key';
import { BoxStoreError } from './box_store_error';
import { crc32 } from './crc32';

const INT_KEY = 0;
const TEXT_KEY = 1;
/** Length field and checksum: the smallest frame that is not bad. */
const FRAME_OVERHEAD = 8;

/** What `writeFrame` gives for a value of plain data that is left to decode from its bytes. */
export const PLAIN_BYTES: unique symbol = Symbol('plain data');

/** Where a written frame's value starts in the writer, and what reading it back gives. */
export interface WrittenFrame {
  valueStart: number;
  /**
   * The value read back for a text, number, boolean or null; `PLAIN_BYTES` for other plain data,
   * `HOLDS_RECORD` when the value holds a record; `undefined` for a deletion.
   */
  readBack: unknown;
}

/**
 * Appends one frame to `writer`: length, key, value (none for a deletion) and the CRC-32 of all
 * bytes before the checksum.
 */
export function writeFrame(
  writer: BinaryWriter,
  key: BoxKey,
  value: unknown,
  deleted: boolean,
): WrittenFrame {
  const start = writer.size;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(INT_KEY);
    writer.writeUint32(key);
  } else {
    writer.writeByte(TEXT_KEY);
    if (!writer.writeShortText(key, MAX_TEXT_KEY_BYTES)) throw textKeyTooLong();
  }
  const valueStart = writer.size;
  let readBack: unknown;
  if (deleted) readBack = undefined;
  else if (typeof value === 'object' && value !== null) {
    // Building a copy here would cost more than the encoding; most values are read later or never.
    const records = writer.recordsWritten;
    writer.write(value);
    readBack = writer.recordsWritten === records ? PLAIN_BYTES : HOLDS_RECORD;
  } else readBack = writer.writeCopy(value);
  writer.setUint32At(start, writer.size - start + 4);
  writer.writeUint32(crc32(writer.bytes(), start, writer.size));
  return { valueStart, readBack };
}

export type FrameVisitor = (key: BoxKey, entry: BoxEntry | undefined) => void;

/**
 * Reads the frames of a box file in file order and hands each to `visit` (no entry for a
 * deletion). Stops at the first bad frame (short, too small, longer than the bytes left, or a
 * wrong checksum) and returns its offset, or the file's length when all frames are good. A frame
 * whose checksum matches but whose content cannot be decoded throws. Values of plain data are only
 * checked, and decoded from `bytes` when first read; values holding records are decoded now, by
 * their adapters.
 */
export function replayFrames(bytes: Uint8Array, registry: AdapterRegistry, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(registry, bytes, 0, 0);
  const end = bytes.length;
  let offset = 0;
  while (end - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > end - offset) return offset;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return offset;
    reader.reset(offset + 4, checksumAt);
    const kind = reader.readByte();
    let key: BoxKey;
    if (kind === INT_KEY) key = reader.readUint32();
    else if (kind === TEXT_KEY) key = reader.readUtf8(reader.readByte());
    else throw new BoxStoreError('Unsupported key type. Frame might be corrupted.');
    const valueStart = reader.offset;
    if (valueStart === checksumAt) visit(key, undefined);
    else visit(key, readEntry(reader, valueStart, checksumAt, offset, length));
    offset += length;
  }
  return offset;
}

function readEntry(
  reader: BinaryReader,
  start: number,
  end: number,
  offset: number,
  length: number,
): BoxEntry {
  let plain: boolean;
  try {
    plain = reader.skipPlain();
  } catch {
    plain = false; // decoding it now fails the opening with the reader's own message
  }
  if (plain) return BoxEntry.encoded(reader, start, end, offset, length);
  reader.reset(start, end);
  return BoxEntry.of(reader.read(), offset, length);
}
