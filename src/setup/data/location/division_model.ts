import { asObject, type JsonObject, readNumber } from '../../../common/json_readers';
import { type PlaceNames, placeNamesJson, readPlaceNames } from './place_names';

export interface DivisionModelFields extends PlaceNames {
  id?: number;
}

/** A division, the top level of administrative location. */
export class DivisionModel implements DivisionModelFields {
  readonly id?: number;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly code?: string;
  readonly coordinate?: string;

  constructor(fields: DivisionModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.bengaliName = fields.bengaliName;
    this.code = fields.code;
    this.coordinate = fields.coordinate;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, ...placeNamesJson(this) };
  }
}

/** Reads one division from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function divisionModelFromJson(value: unknown): DivisionModel {
  const json = asObject(value, 'division');
  return new DivisionModel({ id: readNumber(json, 'id'), ...readPlaceNames(json) });
}
