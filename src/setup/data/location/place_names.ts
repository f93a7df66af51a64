import { type JsonObject, readText } from '../../../common/json_readers';
import type { BinaryWriter } from '../../../local_store/binary_writer';
import type { RecordFields } from '../../../local_store/record_fields';

/** The texts every location level carries after its ids. */
export interface PlaceNames {
  name?: string;
  /** The place's name in Bengali; pickers list `name`. */
  bengaliName?: string;
  code?: string;
  coordinate?: string;
}

export function readPlaceNames(json: JsonObject): PlaceNames {
  return {
    name: readText(json, 'name'),
    bengaliName: readText(json, 'bengaliName'),
    code: readText(json, 'code'),
    coordinate: readText(json, 'coordinate'),
  };
}

/** The four keys in their written order, absent ones as null. */
export function placeNamesJson(place: PlaceNames): JsonObject {
  return {
    name: place.name ?? null,
    bengaliName: place.bengaliName ?? null,
    code: place.code ?? null,
    coordinate: place.coordinate ?? null,
  };
}

/** The four texts as consecutive record fields from `first` on. */
export function writePlaceNameFields(writer: BinaryWriter, place: PlaceNames, first: number): void {
  writer.writeField(first, place.name ?? null);
  writer.writeField(first + 1, place.bengaliName ?? null);
  writer.writeField(first + 2, place.code ?? null);
  writer.writeField(first + 3, place.coordinate ?? null);
}

export function readPlaceNameFields(fields: RecordFields, first: number): PlaceNames {
  return {
    name: fields.text(first),
    bengaliName: fields.text(first + 1),
    code: fields.text(first + 2),
    coordinate: fields.text(first + 3),
  };
}
