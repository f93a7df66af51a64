import { asObject, type JsonObject, readNumber } from '../../../common/json_readers';
import { type PlaceNames, placeNamesJson, readPlaceNames } from './place_names';

export interface UpazilaModelFields extends PlaceNames {
  id?: number;
  /** The id of the district the upazila lies in. */
  districtId?: number;
}

/** An upazila, within a district. */
export class UpazilaModel implements UpazilaModelFields {
  readonly id?: number;
  readonly districtId?: number;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly code?: string;
  readonly coordinate?: string;

  constructor(fields: UpazilaModelFields = {}) {
    this.id = fields.id;
    this.districtId = fields.districtId;
    this.name = fields.name;
    this.bengaliName = fields.bengaliName;
    this.code = fields.code;
    this.coordinate = fields.coordinate;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, district_id: this.districtId ?? null, ...placeNamesJson(this) };
  }
}

/** Reads one upazila from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function upazilaModelFromJson(value: unknown): UpazilaModel {
  const json = asObject(value, 'upazila');
  return new UpazilaModel({
    id: readNumber(json, 'id'),
    districtId: readNumber(json, 'district_id'),
    ...readPlaceNames(json),
  });
}
