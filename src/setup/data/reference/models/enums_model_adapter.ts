/*
 * Stores one enumeration option as three numbered fields and rebuilds it from the same numbers.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { EnumsModel } from './enums_model';

/** EnumsModel in the box files: type id 10; 0 type (the category), 1 label, 2 value. */
export class EnumsModelAdapter implements TypeAdapter<EnumsModel> {
  readonly typeId = 10;

  handles(value: unknown): value is EnumsModel {
    return value instanceof EnumsModel;
  }

  write(writer: BinaryWriter, option: EnumsModel): void {
    // The count must equal the number of writeField calls below.
    writer.writeByte(3);
    // The category is stored although toJson leaves it out, because storedOptionsOf picks a
    // category's options from the shared box by this field.
    writer.writeField(0, option.type ?? null);
    writer.writeField(1, option.label ?? null);
    writer.writeField(2, option.value ?? null);
  }

  read(reader: BinaryReader): EnumsModel {
    const fields = reader.readFields();
    return new EnumsModel({ type: fields.text(0), label: fields.text(1), value: fields.text(2) });
  }
}
