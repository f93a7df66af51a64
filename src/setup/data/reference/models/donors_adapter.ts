import { boxValueToJson } from '../../../../common/box_value_to_json';
import type { BinaryReader } from '../../../../local_store/binary_reader';
import type { BinaryWriter } from '../../../../local_store/binary_writer';
import type { TypeAdapter } from '../../../../local_store/type_adapter';
import { Donors } from './donors';

/** Donors inside a partner record: type id 9; 0 id, 1 name, 2 description (as received), 3 status. */
export class DonorsAdapter implements TypeAdapter<Donors> {
  readonly typeId = 9;

  handles(value: unknown): value is Donors {
    return value instanceof Donors;
  }

  write(writer: BinaryWriter, donor: Donors): void {
    writer.writeByte(4);
    writer.writeField(0, donor.id ?? null);
    writer.writeField(1, donor.name ?? null);
    writer.writeField(2, donor.description ?? null);
    writer.writeField(3, donor.status ?? null);
  }

  read(reader: BinaryReader): Donors {
    const fields = reader.readFields();
    return new Donors({
      id: fields.int(0),
      name: fields.text(1),
      description: asReceived(fields.any(2)),
      status: fields.bool(3),
    });
  }
}

// Null reads as absent: the description is kept as the server sent it otherwise.
function asReceived(value: unknown) {
  return value === null || value === undefined ? undefined : boxValueToJson(value, 'field 2');
}
