/*
 * Stores a training centre as twelve numbered fields, the last four holding whole place records.
 * Writing passes the place objects to the writer, which finds an adapter for each; reading checks
 * each decoded place against the adapter expected in its field. Field numbers must therefore agree
 * between write and read, and the same location adapters must be known to the store on both sides.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { DistrictModelAdapter } from '../../location/district_model_adapter';
import { DivisionModelAdapter } from '../../location/division_model_adapter';
import { UnionModelAdapter } from '../../location/union_model_adapter';
import { UpazilaModelAdapter } from '../../location/upazila_model_adapter';
import { TrainingCenterModel } from './training_center_model';

// Only to recognise the nested places; the store decodes them with its registered adapters.
const places = {
  division: new DivisionModelAdapter(),
  district: new DistrictModelAdapter(),
  upazila: new UpazilaModelAdapter(),
  union: new UnionModelAdapter(),
};

/**
 * TrainingCenterModel in the box files: type id 14; 0 id (number), 1 name, 2 description,
 * 3 unionName, 4 upazilaName, 5 districtName, 6 divisionName, 7 status, 8 to 11 the division,
 * district, upazila and union records (which need the location adapters registered). Trainers
 * are not kept.
 */
export class TrainingCenterModelAdapter implements TypeAdapter<TrainingCenterModel> {
  readonly typeId = 14;

  handles(value: unknown): value is TrainingCenterModel {
    return value instanceof TrainingCenterModel;
  }

  write(writer: BinaryWriter, centre: TrainingCenterModel): void {
    // Counts fields 0 to 11; absent values are written as null, so the count is the same for each
    // centre.
    writer.writeByte(12);
    writer.writeField(0, centre.id ?? null);
    writer.writeField(1, centre.name ?? null);
    writer.writeField(2, centre.description ?? null);
    writer.writeField(3, centre.unionName ?? null);
    writer.writeField(4, centre.upazilaName ?? null);
    writer.writeField(5, centre.districtName ?? null);
    writer.writeField(6, centre.divisionName ?? null);
    writer.writeField(7, centre.status ?? null);
    // The place goes in as a nested record with its own type byte and field count: a division with
    // type id 1 starts with 08 21, the field number and then 32 + 1 in hex.
    writer.writeField(8, centre.division ?? null);
    writer.writeField(9, centre.district ?? null);
    writer.writeField(10, centre.upazila ?? null);
    writer.writeField(11, centre.union ?? null);
  }

  /**
   * A place field that is missing or null gives undefined, and one of the wrong kind, such as a
   * division in field 9, throws a TypeError. trainers stays undefined, so toJson of a centre read
   * from a box has no such key.
   */
  read(reader: BinaryReader): TrainingCenterModel {
    const fields = reader.readFields();
    return new TrainingCenterModel({
      id: fields.number(0),
      name: fields.text(1),
      description: fields.text(2),
      unionName: fields.text(3),
      upazilaName: fields.text(4),
      districtName: fields.text(5),
      divisionName: fields.text(6),
      status: fields.bool(7),
      division: fields.record(8, places.division),
      district: fields.record(9, places.district),
      upazila: fields.record(10, places.upazila),
      union: fields.record(11, places.union),
    });
  }
}
