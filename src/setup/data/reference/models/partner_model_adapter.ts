/*
 * Stores a partner as seven numbered fields, with its donors nested in the last one. read uses the
 * same numbers as write, so a field changed in one must be changed in the other.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { DonorsAdapter } from './donors_adapter';
import { PartnerModel } from './partner_model';

/**
 * Used on reading, where it tells recordList which record type field 6 holds; write passes the
 * plain donor list to the writer.
 */
const donorsAdapter = new DonorsAdapter();

/**
 * PartnerModel in the box files: type id 8; 0 id, 1 name, 2 contactPerson, 3 mobileNumber,
 * 4 address, 5 status, 6 donors (a list of donor records, which needs the donor adapter registered).
 */
export class PartnerModelAdapter implements TypeAdapter<PartnerModel> {
  readonly typeId = 8;

  handles(value: unknown): value is PartnerModel {
    return value instanceof PartnerModel;
  }

  write(writer: BinaryWriter, partner: PartnerModel): void {
    // Must match the seven writeField calls, numbered 0 to 6.
    writer.writeByte(7);
    writer.writeField(0, partner.id ?? null);
    writer.writeField(1, partner.name ?? null);
    writer.writeField(2, partner.contactPerson ?? null);
    writer.writeField(3, partner.mobileNumber ?? null);
    writer.writeField(4, partner.address ?? null);
    writer.writeField(5, partner.status ?? null);
    // An absent list is written as null and an empty one as a list, keeping apart two cases that
    // toJson also treats differently.
    writer.writeField(6, partner.donors ?? null);
  }

  read(reader: BinaryReader): PartnerModel {
    const fields = reader.readFields();
    return new PartnerModel({
      id: fields.int(0),
      name: fields.text(1),
      contactPerson: fields.text(2),
      mobileNumber: fields.text(3),
      address: fields.text(4),
      status: fields.bool(5),
      donors: fields.recordList(6, donorsAdapter),
    });
  }
}
