import { asObject, type JsonObject, readNumber } from '../../../common/json_readers';
import { type PlaceNames, placeNamesJson, readPlaceNames } from './place_names';

export interface UnionModelFields extends PlaceNames {
  id?: number;
  /** The id of the upazila the union lies in. */
  upazilaId?: number;
}

/** A union, the lowest level of administrative location, within an upazila. */
export class UnionModel implements UnionModelFields {
  readonly id?: number;
  readonly upazilaId?: number;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly code?: string;
  readonly coordinate?: string;

  constructor(fields: UnionModelFields = {}) {
    this.id = fields.id;
    this.upazilaId = fields.upazilaId;
    this.name = fields.name;
    this.bengaliName = fields.bengaliName;
    this.code = fields.code;
    this.coordinate = fields.coordinate;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, upazila_id: this.upazilaId ?? null, ...placeNamesJson(this) };
  }
}

/** Reads one union from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function unionModelFromJson(value: unknown): UnionModel {
  const json = asObject(value, 'union');
  return new UnionModel({
    id: readNumber(json, 'id'),
    upazilaId: readNumber(json, 'upazila_id'),
    ...readPlaceNames(json),
  });
}
