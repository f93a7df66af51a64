/*
 * Writes a trainer type as two numbered fields and rebuilds it from them, using the same numbers
 * in both directions.
 */
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { TrainerTypeModel } from './trainer_type_model';

/** TrainerTypeModel in the box files: type id 13; 0 id (number), 1 name. */
export class TrainerTypeModelAdapter implements TypeAdapter<TrainerTypeModel> {
  readonly typeId = 13;

  handles(value: unknown): value is TrainerTypeModel {
    return value instanceof TrainerTypeModel;
  }

  write(writer: BinaryWriter, trainerType: TrainerTypeModel): void {
    // Counts the two writeField calls below; absent values are still written, as null, so that it
    // holds.
    writer.writeByte(2);
    writer.writeField(0, trainerType.id ?? null);
    writer.writeField(1, trainerType.name ?? null);
  }

  read(reader: BinaryReader): TrainerTypeModel {
    const fields = reader.readFields();
    // number, unlike int, accepts a fraction, so an id of 2.5 survives the round trip.
    return new TrainerTypeModel({ id: fields.number(0), name: fields.text(1) });
  }
}
