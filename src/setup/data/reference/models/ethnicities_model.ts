import { ReferenceItem, readReferenceItemJson } from './reference_item';

/** An ethnicity a learner can be recorded with. */
export class EthnicitiesModel extends ReferenceItem {}

/** Reads one ethnicity from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function ethnicitiesModelFromJson(value: unknown): EthnicitiesModel {
  return new EthnicitiesModel(readReferenceItemJson(value, 'ethnicity'));
}
