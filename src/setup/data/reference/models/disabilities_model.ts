import { ReferenceItem, readReferenceItemJson } from './reference_item';

/** A disability a learner can be recorded with. */
export class DisabilitiesModel extends ReferenceItem {}

/** Reads one disability from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function disabilitiesModelFromJson(value: unknown): DisabilitiesModel {
  return new DisabilitiesModel(readReferenceItemJson(value, 'disability'));
}
