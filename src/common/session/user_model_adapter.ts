/*
 * Stores a user as a binary record of numbered fields and rebuilds it from one. Writing puts a
 * count byte and then number and value pairs; reading gathers the pairs by number and passes them
 * to the model's constructor.
 */
import type { BinaryReader } from '../../local_store/binary_reader';
import type { BinaryWriter } from '../../local_store/binary_writer';
import type { TypeAdapter } from '../../local_store/type_adapter';
import { UserModel } from './user_model';

/**
 * The signed-in user in the box files: type id 0; 0 id, 1 fullName, 2 bengaliName, 3 email,
 * 4 mobileNumber, 5 role, 6 status, 7 partnerId, 8 partnerUser, 9 userType, 10 designation.
 */
export class UserModelAdapter implements TypeAdapter<UserModel> {
  /**
   * Part of the stored format: records already on disk carry it, so it must not change.
   */
  readonly typeId = 0;

  handles(value: unknown): value is UserModel {
    return value instanceof UserModel;
  }

  write(writer: BinaryWriter, user: UserModel): void {
    // The position in this list is the field number, so the order must match the numbers used in
    // `read`; a new field belongs at the end.
    const values = [
      user.id,
      user.fullName,
      user.bengaliName,
      user.email,
      user.mobileNumber,
      user.role,
      user.status,
      user.partnerId,
      user.partnerUser,
      user.userType,
      user.designation,
    ];
    writer.writeByte(values.length);
    // Absent values are written as null, so the count is 11 for every user.
    for (const [field, value] of values.entries()) writer.writeField(field, value ?? null);
  }

  read(reader: BinaryReader): UserModel {
    // A number missing from the record reads as absent, while a value of another type throws.
    const fields = reader.readFields();
    return new UserModel({
      id: fields.number(0),
      fullName: fields.text(1),
      bengaliName: fields.text(2),
      email: fields.text(3),
      mobileNumber: fields.text(4),
      role: fields.text(5),
      status: fields.bool(6),
      partnerId: fields.number(7),
      partnerUser: fields.bool(8),
      userType: fields.text(9),
      designation: fields.text(10),
    });
  }
}
