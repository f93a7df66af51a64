/*
 * Gives pick-list records their binary layout: a concrete adapter supplies the type id, the class
 * test and create, while the base class writes and reads the four fields.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { RecordFields } from '../../../../local_store/record_fields';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import type { ReferenceItem, ReferenceItemFields } from './reference_item';

/** Fields 0 to 3 of a pick-list record: id (integer), name, description (texts), status (boolean). */
export function writeReferenceItemFields(writer: BinaryWriter, item: ReferenceItem): void {
  // The caller writes the field count first: 4 in the base class below, 5 for a qualification.
  // Absent values go out as null so that the count holds, and ?? keeps an id of 0, an empty text
  // and false as they are.
  writer.writeField(0, item.id ?? null);
  writer.writeField(1, item.name ?? null);
  writer.writeField(2, item.description ?? null);
  writer.writeField(3, item.status ?? null);
}

/**
 * A missing field and a null one both give undefined; a value of another type throws.
 */
export function readReferenceItemFields(fields: RecordFields): ReferenceItemFields {
  return {
    id: fields.int(0),
    name: fields.text(1),
    description: fields.text(2),
    status: fields.bool(3),
  };
}

/** The box adapter of a four-field pick-list record (trades, ethnicities, disabilities, workplace sizes). */
export abstract class ReferenceItemAdapter<T extends ReferenceItem> implements TypeAdapter<T> {
  abstract readonly typeId: number;

  abstract handles(value: unknown): value is T;

  protected abstract create(fields: ReferenceItemFields): T;

  write(writer: BinaryWriter, item: T): void {
    writer.writeByte(4);
    writeReferenceItemFields(writer, item);
  }

  read(reader: BinaryReader): T {
    return this.create(readReferenceItemFields(reader.readFields()));
  }
}
