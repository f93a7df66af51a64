import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/**
 * Writes and reads one record kind as a box value of type byte `32 + typeId`. A record is a field
 * count byte, then per field its number byte and its value (`writer.writeField`); read it back with
 * `reader.readFields()`, which collects the fields by number and checks their kinds.
 */
export interface TypeAdapter<T> {
  /** 0 to 223, fixed for the life of the box files. */
  readonly typeId: number;
  /** True for the values this adapter writes; the writer asks it to pick the adapter of a value. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}
