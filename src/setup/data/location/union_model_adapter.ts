/*
 * Converts a union to a box record and back. Writing puts the field count first, then the two ids
 * and the shared texts from field 2 on; reading fetches values by the same numbers, so both must
 * change together.
 */
import type { BinaryReader } from '../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { readPlaceNameFields, writePlaceNameFields } from './place_names';
import { UnionModel } from './union_model';

/** UnionModel in the box files: type id 4; 0 id, 1 upazilaId, 2 name, 3 bengaliName, 4 code, 5 coordinate. */
export class UnionModelAdapter implements TypeAdapter<UnionModel> {
  readonly typeId = 4;

  handles(value: unknown): value is UnionModel {
    return value instanceof UnionModel;
  }

  write(writer: BinaryWriter, place: UnionModel): void {
    // Must equal the number of fields that follow: two ids and four texts.
    writer.writeByte(6);
    writer.writeField(0, place.id ?? null);
    writer.writeField(1, place.upazilaId ?? null);
    writePlaceNameFields(writer, place, 2);
  }

  read(reader: BinaryReader): UnionModel {
    const fields = reader.readFields();
    return new UnionModel({
      id: fields.number(0),
      upazilaId: fields.number(1),
      ...readPlaceNameFields(fields, 2),
    });
  }
}
