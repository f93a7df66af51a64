import { asObject, type JsonObject, readInt } from '../../../../common/json_readers';
import { ReferenceItem, type ReferenceItemFields, readReferenceItemJson } from './reference_item';

export interface QualificationModelFields extends ReferenceItemFields {
  /** 1 marks a general-education qualification. */
  general?: number;
}

/** A qualification a trainer or master craftsperson can hold. */
export class QualificationModel extends ReferenceItem {
  readonly general?: number;

  constructor(fields: QualificationModelFields = {}) {
    super(fields);
    this.general = fields.general;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), general: this.general ?? null };
  }
}

/** Reads one qualification from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function qualificationModelFromJson(value: unknown): QualificationModel {
  const json = asObject(value, 'qualification');
  return new QualificationModel({
    ...readReferenceItemJson(json, 'qualification'),
    general: readInt(json, 'general'),
  });
}
