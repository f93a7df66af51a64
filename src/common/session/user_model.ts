import { asObject, type JsonObject, readBool, readInt, readText } from '../json_readers';

/** The fields of the signed-in user; every one may be absent. */
export interface UserModelFields {
  id?: number;
  fullName?: string;
  bengaliName?: string;
  email?: string;
  mobileNumber?: string;
  role?: string;
  status?: boolean;
  partnerId?: number;
  partnerUser?: boolean;
  userType?: string;
  designation?: string;
}

/** The signed-in user. */
export class UserModel implements UserModelFields {
  readonly id?: number;
  readonly fullName?: string;
  readonly bengaliName?: string;
  readonly email?: string;
  readonly mobileNumber?: string;
  readonly role?: string;
  readonly status?: boolean;
  readonly partnerId?: number;
  readonly partnerUser?: boolean;
  readonly userType?: string;
  readonly designation?: string;

  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.bengaliName = fields.bengaliName;
    this.email = fields.email;
    this.mobileNumber = fields.mobileNumber;
    this.role = fields.role;
    this.status = fields.status;
    this.partnerId = fields.partnerId;
    this.partnerUser = fields.partnerUser;
    this.userType = fields.userType;
    this.designation = fields.designation;
  }

  /** Reads a parsed JSON object; a value of the wrong JSON type fails the read. */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    return new UserModel({
      id: readInt(json, 'id'),
      fullName: readText(json, 'fullName'),
      bengaliName: readText(json, 'bengaliName'),
      // Some replies name the address "emailAddress"; "email" wins when both are there.
      email: readText(json, 'email') ?? readText(json, 'emailAddress'),
      mobileNumber: readText(json, 'mobileNumber'),
      role: readText(json, 'role'),
      status: readBool(json, 'status'),
      partnerId: readInt(json, 'partner_id'),
      partnerUser: readBool(json, 'partnerUser'),
      userType: readText(json, 'userType'),
      designation: readText(json, 'designation'),
    });
  }

  /** A copy with some fields replaced. */
  copyWith(fields: UserModelFields): UserModel {
    return new UserModel({ ...this.fields(), ...fields });
  }

  /** All eleven keys; absent values are written as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullName: this.fullName ?? null,
      bengaliName: this.bengaliName ?? null,
      emailAddress: this.email ?? null,
      mobileNumber: this.mobileNumber ?? null,
      role: this.role ?? null,
      status: this.status ?? null,
      partner_id: this.partnerId ?? null,
      partnerUser: this.partnerUser ?? null,
      userType: this.userType ?? null,
      designation: this.designation ?? null,
    };
  }

  private fields(): UserModelFields {
    return {
      id: this.id,
      fullName: this.fullName,
      bengaliName: this.bengaliName,
      email: this.email,
      mobileNumber: this.mobileNumber,
      role: this.role,
      status: this.status,
      partnerId: this.partnerId,
      partnerUser: this.partnerUser,
      userType: this.userType,
      designation: this.designation,
    };
  }
}

/** Reads the user from the parsed JSON object that holds it. */
export function userModelFromJson(value: unknown): UserModel {
  return UserModel.fromJson(value);
}
