import { ReferenceItem, readReferenceItemJson } from './reference_item';

/** A size class of an enterprise's workplace. */
export class WorkplaceSizesModel extends ReferenceItem {}

/** Reads one workplace size from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function workplaceSizesModelFromJson(value: unknown): WorkplaceSizesModel {
  return new WorkplaceSizesModel(readReferenceItemJson(value, 'workplace size'));
}
