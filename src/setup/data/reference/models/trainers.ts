/*
 * Carries a trainer between the server's JSON and a typed record. trainersFromJson checks each key
 * and builds the record, and toJson writes it back under the server's key names. Missing and null
 * keys both become undefined on the way in and null on the way out, so the output has the full set
 * of keys whatever the reply held.
 */
import { asObject, type JsonObject, readNumber, readText } from '../../../../common/json_readers';

export interface TrainersFields {
  id?: number;
  uuid?: string;
  name?: string;
  sex?: string;
  type?: string;
  /**
   * Read as a text only: a reply with the number 1711 fails, and a leading zero in a text is kept.
   */
  mobile?: string;
  unionName?: string;
  upazilaName?: string;
  districtName?: string;
  divisionName?: string;
}

/** A trainer listed with a training centre; never kept in a box. */
export class Trainers implements TrainersFields {
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  readonly sex?: string;
  readonly type?: string;
  readonly mobile?: string;
  readonly unionName?: string;
  readonly upazilaName?: string;
  readonly districtName?: string;
  readonly divisionName?: string;

  constructor(fields: TrainersFields = {}) {
    this.id = fields.id;
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.sex = fields.sex;
    this.type = fields.type;
    this.mobile = fields.mobile;
    this.unionName = fields.unionName;
    this.upazilaName = fields.upazilaName;
    this.districtName = fields.districtName;
    this.divisionName = fields.divisionName;
  }

  /**
   * trainersFromJson can read this output again, because it takes each null as absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      name: this.name ?? null,
      sex: this.sex ?? null,
      type: this.type ?? null,
      mobile: this.mobile ?? null,
      union_name: this.unionName ?? null,
      upazila_name: this.upazilaName ?? null,
      district_name: this.districtName ?? null,
      division_name: this.divisionName ?? null,
    };
  }
}

/** Reads one trainer of a centre from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function trainersFromJson(value: unknown): Trainers {
  // The second argument names the record in the error when the value is not an object.
  const json = asObject(value, 'trainer');
  return new Trainers({
    id: readNumber(json, 'id'),
    uuid: readText(json, 'uuid'),
    name: readText(json, 'name'),
    sex: readText(json, 'sex'),
    type: readText(json, 'type'),
    mobile: readText(json, 'mobile'),
    unionName: readText(json, 'union_name'),
    upazilaName: readText(json, 'upazila_name'),
    districtName: readText(json, 'district_name'),
    divisionName: readText(json, 'division_name'),
  });
}
