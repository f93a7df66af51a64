/*
 * Converts an upazila to a box record and back. Both directions use the same field numbers, with
 * the shared texts starting at 2 after the two ids, so a change to one needs the same change in
 * the other.
 */
import type { BinaryReader } from '../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { readPlaceNameFields, writePlaceNameFields } from './place_names';
import { UpazilaModel } from './upazila_model';

/** UpazilaModel in the box files: type id 3; 0 id, 1 districtId, 2 name, 3 bengaliName, 4 code, 5 coordinate. */
export class UpazilaModelAdapter implements TypeAdapter<UpazilaModel> {
  readonly typeId = 3;

  handles(value: unknown): value is UpazilaModel {
    return value instanceof UpazilaModel;
  }

  write(writer: BinaryWriter, place: UpazilaModel): void {
    // Stays at six for incomplete records too, because absent values are written as null.
    writer.writeByte(6);
    writer.writeField(0, place.id ?? null);
    writer.writeField(1, place.districtId ?? null);
    writePlaceNameFields(writer, place, 2);
  }

  read(reader: BinaryReader): UpazilaModel {
    const fields = reader.readFields();
    return new UpazilaModel({
      id: fields.number(0),
      districtId: fields.number(1),
      ...readPlaceNameFields(fields, 2),
    });
  }
}
