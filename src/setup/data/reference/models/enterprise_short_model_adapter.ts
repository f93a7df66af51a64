/*
 * Converts EnterpriseShortModel records to and from numbered binary fields. write lists the values
 * in field order and read picks them up by the same numbers, so the two must change together.
 * Absent values are stored as null and become undefined again on reading.
 */
import { boxValueToJson } from '../../../../common/box_value_to_json';
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { EnterpriseShortModel } from './enterprise_short_model';

/**
 * EnterpriseShortModel in the box files: type id 15; 0 id (number), 1 partnerId, 2 name, 3 nameBn,
 * 4 divisionId, 5 districtId, 6 upazilaId, 7 unionId (as received), 8 status, 9 createdAt,
 * 10 updatedAt (texts).
 */
export class EnterpriseShortModelAdapter implements TypeAdapter<EnterpriseShortModel> {
  readonly typeId = 15;

  handles(value: unknown): value is EnterpriseShortModel {
    return value instanceof EnterpriseShortModel;
  }

  write(writer: BinaryWriter, enterprise: EnterpriseShortModel): void {
    // The position in this array is the field number: name at index 2 is read back as field 2.
    // Inserting a value in the middle would shift the later ones away from the numbers that read
    // uses.
    const values = [
      enterprise.id,
      enterprise.partnerId,
      enterprise.name,
      enterprise.nameBn,
      enterprise.divisionId,
      enterprise.districtId,
      enterprise.upazilaId,
      enterprise.unionId,
      enterprise.status,
      enterprise.createdAt,
      enterprise.updatedAt,
    ];
    // The field count goes first, 11 here, taken from the array so that it matches the loop.
    writer.writeByte(values.length);
    for (const [field, value] of values.entries()) writer.writeField(field, value ?? null);
  }

  read(reader: BinaryReader): EnterpriseShortModel {
    const fields = reader.readFields();
    // Fields 1 to 7 can hold any JSON value, so they are converted by boxValueToJson, with the
    // field number as its label.
    const asReceived = (field: number) => {
      const value = fields.any(field);
      return value === null || value === undefined ? undefined : boxValueToJson(value, `field ${field}`);
    };
    return new EnterpriseShortModel({
      id: fields.number(0),
      partnerId: asReceived(1),
      name: asReceived(2),
      nameBn: asReceived(3),
      divisionId: asReceived(4),
      districtId: asReceived(5),
      upazilaId: asReceived(6),
      unionId: asReceived(7),
      status: fields.text(8),
      createdAt: fields.text(9),
      updatedAt: fields.text(10),
    });
  }
}
