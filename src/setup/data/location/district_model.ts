import { asObject, type JsonObject, readNumber } from '../../../common/json_readers';
import { type PlaceNames, placeNamesJson, readPlaceNames } from './place_names';

export interface DistrictModelFields extends PlaceNames {
  id?: number;
  /** The id of the division the district lies in. */
  divisionId?: number;
}

/** A district, within a division. */
export class DistrictModel implements DistrictModelFields {
  readonly id?: number;
  readonly divisionId?: number;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly code?: string;
  readonly coordinate?: string;

  constructor(fields: DistrictModelFields = {}) {
    this.id = fields.id;
    this.divisionId = fields.divisionId;
    this.name = fields.name;
    this.bengaliName = fields.bengaliName;
    this.code = fields.code;
    this.coordinate = fields.coordinate;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, division_id: this.divisionId ?? null, ...placeNamesJson(this) };
  }
}

/** Reads one district from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function districtModelFromJson(value: unknown): DistrictModel {
  const json = asObject(value, 'district');
  return new DistrictModel({
    id: readNumber(json, 'id'),
    divisionId: readNumber(json, 'division_id'),
    ...readPlaceNames(json),
  });
}
