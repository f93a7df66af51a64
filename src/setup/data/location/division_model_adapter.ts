/*
 * Converts a division to numbered binary fields and back, sharing the name fields' code with the
 * district adapter but starting them one number earlier.
 */
import type { BinaryReader } from '../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { DivisionModel } from './division_model';
import { readPlaceNameFields, writePlaceNameFields } from './place_names';

/** DivisionModel in the box files: type id 1; 0 id, 1 name, 2 bengaliName, 3 code, 4 coordinate. */
export class DivisionModelAdapter implements TypeAdapter<DivisionModel> {
  readonly typeId = 1;

  handles(value: unknown): value is DivisionModel {
    return value instanceof DivisionModel;
  }

  write(writer: BinaryWriter, place: DivisionModel): void {
    // The field count: the id plus four name fields at 1 to 4. A field added below must raise it.
    writer.writeByte(5);
    writer.writeField(0, place.id ?? null);
    writePlaceNameFields(writer, place, 1);
  }

  read(reader: BinaryReader): DivisionModel {
    const fields = reader.readFields();
    // The offset 1 must equal the one given in `write`, or names would be read from the wrong
    // fields.
    return new DivisionModel({ id: fields.number(0), ...readPlaceNameFields(fields, 1) });
  }
}
