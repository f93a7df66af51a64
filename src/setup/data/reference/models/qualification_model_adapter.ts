/*
 * Turns a QualificationModel into numbered binary fields and back, leaving fields 0 to 3 to the
 * shared pick-list helpers and handling field 4 itself.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { QualificationModel } from './qualification_model';
import { readReferenceItemFields, writeReferenceItemFields } from './reference_item_adapter';

/** QualificationModel in the box files: type id 5, the four shared fields, then 4 `general` (integer). */
export class QualificationModelAdapter implements TypeAdapter<QualificationModel> {
  readonly typeId = 5;

  handles(value: unknown): value is QualificationModel {
    return value instanceof QualificationModel;
  }

  write(writer: BinaryWriter, qualification: QualificationModel): void {
    // Must equal the number of writeField calls that follow, here 4 shared and 1 own, because the
    // count tells the reader how many fields the record has.
    writer.writeByte(5);
    writeReferenceItemFields(writer, qualification);
    writer.writeField(4, qualification.general ?? null);
  }

  read(reader: BinaryReader): QualificationModel {
    const fields = reader.readFields();
    // A missing or null field 4 gives undefined; a text or a fraction there makes int throw.
    return new QualificationModel({ ...readReferenceItemFields(fields), general: fields.int(4) });
  }
}
