import { asObject, type JsonObject, readText } from '../../../../common/json_readers';

export interface EnumsModelFields {
  /** The enumeration category ("gender", "religion", …); not part of the server's item. */
  type?: string;
  label?: string;
  value?: string;
}

/** One option of a server enumeration: the form shows `label` and submits `value`. */
export class EnumsModel implements EnumsModelFields {
  readonly type?: string;
  readonly label?: string;
  readonly value?: string;

  constructor(fields: EnumsModelFields = {}) {
    this.type = fields.type;
    this.label = fields.label;
    this.value = fields.value;
  }

  /** The category is not written: it is the key the option was listed under. */
  toJson(): JsonObject {
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** Reads one option of the category `type`; a "value" that is not a text fails the read. */
export function enumsModelFromJson(value: unknown, type: string): EnumsModel {
  const json = asObject(value, 'enumeration option');
  return new EnumsModel({ type, label: readText(json, 'label'), value: readText(json, 'value') });
}
