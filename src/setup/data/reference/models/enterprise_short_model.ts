/*
 * Holds a short enterprise record as immutable fields, filled from one optional bag of values and
 * turned back into JSON by toJson.
 */
import type { JsonObject, JsonValue } from '../../../../common/json_readers';

export interface EnterpriseShortModelFields {
  id?: number;
  /**
   * Typed as any JSON value, as are the names and the other location ids, so a number, a text or
   * an object is carried without conversion.
   */
  partnerId?: JsonValue;
  name?: JsonValue;
  nameBn?: JsonValue;
  divisionId?: JsonValue;
  districtId?: JsonValue;
  upazilaId?: JsonValue;
  unionId?: JsonValue;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A short enterprise record. Only its box adapter uses it: nothing reads it from a reply. */
export class EnterpriseShortModel implements EnterpriseShortModelFields {
  readonly id?: number;
  readonly partnerId?: JsonValue;
  readonly name?: JsonValue;
  readonly nameBn?: JsonValue;
  readonly divisionId?: JsonValue;
  readonly districtId?: JsonValue;
  readonly upazilaId?: JsonValue;
  readonly unionId?: JsonValue;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * With no argument each field stays undefined, which stands for absent.
   */
  constructor(fields: EnterpriseShortModelFields = {}) {
    this.id = fields.id;
    this.partnerId = fields.partnerId;
    this.name = fields.name;
    this.nameBn = fields.nameBn;
    this.divisionId = fields.divisionId;
    this.districtId = fields.districtId;
    this.upazilaId = fields.upazilaId;
    this.unionId = fields.unionId;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Absent fields are written as null, so the object has the same eleven keys each time: a record
   * with only id 4 gives id 4 and ten nulls. Since ?? replaces just null and undefined, a 0 or an
   * empty text is kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      partner_id: this.partnerId ?? null,
      name: this.name ?? null,
      nameBn: this.nameBn ?? null,
      division_id: this.divisionId ?? null,
      district_id: this.districtId ?? null,
      upazila_id: this.upazilaId ?? null,
      union_id: this.unionId ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
