import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readText,
} from '../../../../common/json_readers';
import { type Donors, donorsFromJson } from './donors';

export interface PartnerModelFields {
  id?: number;
  name?: string;
  contactPerson?: string;
  mobileNumber?: string;
  address?: string;
  status?: boolean;
  /** Absent when the server sent no list; an empty list is kept as one. */
  donors?: readonly Donors[];
}

/** An implementing partner with its donors. */
export class PartnerModel implements PartnerModelFields {
  readonly id?: number;
  readonly name?: string;
  readonly contactPerson?: string;
  readonly mobileNumber?: string;
  readonly address?: string;
  readonly status?: boolean;
  readonly donors?: readonly Donors[];

  constructor(fields: PartnerModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.contactPerson = fields.contactPerson;
    this.mobileNumber = fields.mobileNumber;
    this.address = fields.address;
    this.status = fields.status;
    this.donors = fields.donors;
  }

  /** "donors" is left out when the partner has no list of donors. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      contactPerson: this.contactPerson ?? null,
      mobileNumber: this.mobileNumber ?? null,
      address: this.address ?? null,
      status: this.status ?? null,
    };
    if (this.donors !== undefined) json.donors = this.donors.map((donor) => donor.toJson());
    return json;
  }
}

/**
 * Reads one partner from its parsed JSON object; a key of the wrong JSON type, or a donor that is
 * not an object, fails the read.
 */
export function partnerModelFromJson(value: unknown): PartnerModel {
  const json = asObject(value, 'partner');
  return new PartnerModel({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    contactPerson: readText(json, 'contactPerson'),
    mobileNumber: readText(json, 'mobileNumber'),
    address: readText(json, 'address'),
    status: readBool(json, 'status'),
    donors: readList(json, 'donors', donorsFromJson),
  });
}
