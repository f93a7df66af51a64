/*
 * Converts a district to numbered binary fields and back; `write` and `read` must agree on each
 * field number, since values are looked up by number.
 */
import type { BinaryReader } from '../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { DistrictModel } from './district_model';
import { readPlaceNameFields, writePlaceNameFields } from './place_names';

/** DistrictModel in the box files: type id 2; 0 id, 1 divisionId, 2 name, 3 bengaliName, 4 code, 5 coordinate. */
export class DistrictModelAdapter implements TypeAdapter<DistrictModel> {
  readonly typeId = 2;

  handles(value: unknown): value is DistrictModel {
    return value instanceof DistrictModel;
  }

  write(writer: BinaryWriter, place: DistrictModel): void {
    // The field count: id and divisionId, plus four name fields starting at 2. It must change
    // together with the fields written below.
    writer.writeByte(6);
    // An absent id is still written, as null, so the count holds.
    writer.writeField(0, place.id ?? null);
    writer.writeField(1, place.divisionId ?? null);
    writePlaceNameFields(writer, place, 2);
  }

  read(reader: BinaryReader): DistrictModel {
    const fields = reader.readFields();
    return new DistrictModel({
      id: fields.number(0),
      divisionId: fields.number(1),
      ...readPlaceNameFields(fields, 2),
    });
  }
}
